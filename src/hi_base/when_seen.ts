import { watchInView } from './in_view';

// How often a box on screen but under another layer (the mask of a dialog) is looked at again.
const COVERED_RECHECK_MS = 300;

/** Whether the box's middle is its own on screen, not under a dialog's mask or another layer. */
function uncovered(el: Element): boolean {
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  // A box that lets taps through is hit as its parent.
  return hit !== null && (el.contains(hit) || hit.contains(el));
}

/**
 * Calls `seen` once, the first time the element is on screen and not under another layer;
 * returns the function that stops waiting. Without an observer (tests, old engines) at once.
 */
export function whenSeen(el: Element, seen: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined' || typeof document.elementFromPoint !== 'function') {
    seen();
    return () => {};
  }
  let recheck: ReturnType<typeof setInterval> | undefined;
  const stopRecheck = () => {
    clearInterval(recheck);
    recheck = undefined;
  };
  const look = () => {
    if (!uncovered(el)) return false;
    stop();
    seen();
    return true;
  };
  // The observer reports later, never inside this call: `stop` is set by then.
  const stopWatching = watchInView(el, (inView) => {
    stopRecheck();
    // A layer over the box sends no report when it goes: look again while the box is on screen.
    if (inView && !look()) recheck = setInterval(look, COVERED_RECHECK_MS);
  });
  const stop = () => {
    stopWatching();
    stopRecheck();
  };
  return stop;
}
