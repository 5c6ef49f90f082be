// Timing helpers shared by the benchmarks.

/** Milliseconds per call, over at least `minMs` (default 300) and five calls, after five calls to warm up. */
export function msPerCall(call: () => unknown, minMs = 300): number {
  for (let i = 0; i < 5; i++) call();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    call();
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < minMs || runs < 5);
  return elapsed / runs;
}
