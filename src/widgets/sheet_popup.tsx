import type { ReactNode } from 'react';
import { PagePopup } from './page_popup';

export interface SheetPopupProps {
  visible: boolean;
  /** Called for a tap on the mask as well as for the popup's own close. */
  onClose: () => void;
  children: ReactNode;
}

/** A bottom popup whose content draws its own sheet (rounded top, background); closed content is dropped. */
export function SheetPopup({ visible, onClose, children }: SheetPopupProps) {
  return (
    <PagePopup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      destroyOnClose
      bodyStyle={{ background: 'transparent' }}
    >
      {children}
    </PagePopup>
  );
}
