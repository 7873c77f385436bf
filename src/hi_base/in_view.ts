/**
 * Reports whether the element is in view, now and at each change; returns the function that stops
 * watching. A box in a hidden tab (`content-visibility: hidden`) is not in view. Without an
 * observer (tests, old engines) it is reported in view at once.
 */
export function watchInView(el: Element, report: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    report(true);
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (entry) report(entry.isIntersecting);
  });
  observer.observe(el);
  return () => observer.disconnect();
}
