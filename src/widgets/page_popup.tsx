import { CenterPopup, type CenterPopupProps, Popup, type PopupProps } from 'antd-mobile';
import { usePageOverlay } from '@/core/page_scope';

/** The close a tap outside gives; the back key closes the popup the same way. */
function dismissOf(props: { onClose?: () => void; onMaskClick?: (e: never) => void }): () => void {
  return () => (props.onClose ?? (props.onMaskClick as (() => void) | undefined))?.();
}

/** A popup of a page: the back key closes it as a tap on its mask does. */
export function PagePopup(props: PopupProps) {
  usePageOverlay(props.visible === true, dismissOf(props));
  return <Popup {...props} />;
}

/** A centred popup of a page: the back key closes it as a tap on its mask does. */
export function PageCenterPopup(props: CenterPopupProps) {
  usePageOverlay(props.visible === true, dismissOf(props));
  return <CenterPopup {...props} />;
}
