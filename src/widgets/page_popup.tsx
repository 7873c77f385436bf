import { CenterPopup, type CenterPopupProps, Popup, type PopupProps } from 'antd-mobile';
import { useLayoutEffect, useState } from 'react';
import { usePageOverlay } from '@/core/page_scope';

/** The close a tap outside gives; the back key closes the popup the same way. */
function dismissOf(props: { onClose?: () => void; onMaskClick?: (e: never) => void }): () => void {
  return () => (props.onClose ?? (props.onMaskClick as (() => void) | undefined))?.();
}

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

/** A popup of a page: the back key closes it as a tap on its mask does. */
export function PagePopup(props: PopupProps) {
  usePageOverlay(props.visible === true, dismissOf(props));
  const [mounted, shown] = useFirstOpening(props.visible === true, props.forceRender);
  return mounted ? <Popup {...props} visible={shown} /> : null;
}

// The library draws a centred popup where it stands; inside a list row, whose layout and paint
// are contained, it would be placed and clipped by the row. The page's leaving still closes it.
const atBody = () => document.body;

/** A centred popup of a page: the back key closes it as a tap on its mask does. */
export function PageCenterPopup(props: CenterPopupProps) {
  usePageOverlay(props.visible === true, dismissOf(props));
  const [mounted, shown] = useFirstOpening(props.visible === true, props.forceRender);
  const container = 'getContainer' in props ? props.getContainer : atBody;
  return mounted ? <CenterPopup {...props} getContainer={container} visible={shown} /> : null;
}
