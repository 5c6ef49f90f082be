// Timing helpers shared by the benchmarks.

/** Milliseconds per call, over at least 300 ms and five calls, after five calls to warm up. */
export function msPerCall(call: () => unknown): number {
  for (let i = 0; i < 5; i++) call();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    call();
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < 300 || runs < 5);
  return elapsed / runs;
}
