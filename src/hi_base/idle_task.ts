/**
 * Runs `run` once the start has settled: `delayMs` after the call, in the browser's next idle
 * period (at most two seconds later). Returns a cancel function.
 */
export function runWhenIdle(delayMs: number, run: () => void): () => void {
  let idle = 0;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 2000 });
    else run();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

// Its home is the start's own code, where the page scope needs it.
export { afterNextFrame } from './next_frame';
