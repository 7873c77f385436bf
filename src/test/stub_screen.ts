import { vi } from 'vitest';

/** An observer the test reports through, and what lies on top of the screen's points. */
export function stubScreen() {
  let report: ((entries: Array<{ isIntersecting: boolean }>) => void) | undefined;
  const disconnect = vi.fn();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe() {}
      disconnect = disconnect;
    },
  );
  const screen = { top: null as Element | null };
  const original = document.elementFromPoint;
  document.elementFromPoint = () => screen.top;
  return {
    screen,
    disconnect,
    onScreen: (isIntersecting: boolean) => report?.([{ isIntersecting }]),
    restore: () => {
      document.elementFromPoint = original;
    },
  };
}
