import { type RefObject, useEffect } from 'react';

/** Links inside server HTML are shown but do not open: a tap handler for the element holding them. */
export function ignoreLinkTap(event: { target: EventTarget | null; preventDefault(): void }): void {
  if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
}

/** `ignoreLinkTap` on an element of its own; a list's texts take the handler as their `onClick`. */
export function useIgnoreLinkTaps(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.addEventListener('click', ignoreLinkTap);
    return () => el.removeEventListener('click', ignoreLinkTap);
  }, [ref]);
}
