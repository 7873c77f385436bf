/** Scrolls a form back to its top once the new step has been laid out. */
export function scrollToTop(element: HTMLElement | null): void {
  requestAnimationFrame(() => {
    if (element && element.scrollHeight > 0) element.scrollTo?.({ top: 0, behavior: 'smooth' });
  });
}

/** Brings the first failing field's message on screen. */
export function revealFirstError(root: HTMLElement | null): void {
  requestAnimationFrame(() => root?.querySelector('[role="alert"]')?.scrollIntoView?.({ block: 'center' }));
}
