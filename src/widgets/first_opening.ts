import { useLayoutEffect, useState } from 'react';

/**
 * Whether the popup is drawn yet, and the visibility to hand it. A popup that has never been
 * open (one on each card of a list) runs none of its hooks: no spring, no drag handler. At its
 * first opening it mounts closed and opens in a second render before the frame is painted, so it
 * still animates in.
 */
export function useFirstOpening(visible: boolean, forceRender?: boolean): [boolean, boolean] {
  const [mounted, setMounted] = useState(visible || forceRender === true);
  const [armed, setArmed] = useState(mounted);
  if (visible && !mounted) setMounted(true);
  // Before the browser paints: the closed popup is never seen, its spring starts from closed.
  useLayoutEffect(() => {
    if (mounted && !armed) setArmed(true);
  }, [mounted, armed]);
  return [mounted, visible && armed];
}
