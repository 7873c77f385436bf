import { type RefObject, useEffect, useState } from 'react';
import { watchInView } from '@/hi_base/in_view';

/** Whether the element is in view; false until the first report. A box in a hidden tab is not. */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watchInView(el, setInView);
  }, [ref]);
  return inView;
}
