import type { FormInstance } from 'rc-field-form';
import { fieldsValid } from './form_submit';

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

/** Checks every field; on a failure the page redraws the messages and the first one is brought on screen. */
export async function validateOrReveal(
  form: FormInstance,
  provider: { notifyListeners(): void },
  root: HTMLElement | null,
): Promise<boolean> {
  if (await fieldsValid(form)) return true;
  provider.notifyListeners();
  revealFirstError(root);
  return false;
}
