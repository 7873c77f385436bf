import { CenterPopup, type CenterPopupProps, Popup, type PopupProps } from 'antd-mobile';
import { usePageOverlay } from '@/core/page_scope';
import { useFirstOpening } from './first_opening';

/** The close a tap outside gives; the back key closes the popup the same way. */
function dismissOf(props: { onClose?: () => void; onMaskClick?: (e: never) => void }): () => void {
  return () => (props.onClose ?? (props.onMaskClick as (() => void) | undefined))?.();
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
