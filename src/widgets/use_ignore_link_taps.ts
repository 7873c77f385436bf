import { type RefObject, useEffect } from 'react';

/** Links inside server HTML are shown but do not open. */
export function useIgnoreLinkTaps(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const cancel = (event: Event) => {
      if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
    };
    el.addEventListener('click', cancel);
    return () => el.removeEventListener('click', cancel);
  }, [ref]);
}
