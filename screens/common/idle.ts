// Work that can wait for the page or the app to be idle: after the frames that are drawing, before the next tap.

type IdleScope = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `run` once the page is idle (or after half a second where there is no idle callback); answers a cancel. */
export function whenIdle(run: () => void): () => void {
  const scope = globalThis as IdleScope;
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const id = scope.requestIdleCallback(run);
    return () => scope.cancelIdleCallback!(id);
  }
  const id = setTimeout(run, 500);
  return () => clearTimeout(id);
}

/** Runs `run` once the next frame is drawn, so that it never delays one; answers a cancel. */
export function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(run, 0))) : undefined;
  if (frame === undefined) timer = setTimeout(run, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
