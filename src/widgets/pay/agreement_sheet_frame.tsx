import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { PageScope } from '@/core/page_scope';
import { WebViewContainer } from '../files/web_view_container';
import { PagePopup } from '../page_popup';
import styles from './agreement_modal_sheet.module.css';

interface SheetFrameProps {
  title: string;
  children: ReactNode;
  onClosed: () => void;
}

function SheetFrame({ title, children, onClosed }: SheetFrameProps) {
  const [visible, setVisible] = useState(true);
  return (
    <PagePopup
      visible={visible}
      onMaskClick={() => setVisible(false)}
      afterClose={onClosed}
      bodyStyle={{ background: 'transparent' }}
    >
      <div className={styles.sheet} role="dialog" aria-label={title}>
        <div className={styles.header}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => setVisible(false)}>
            <CloseOutline />
          </button>
          <span className={styles.title}>{title}</span>
        </div>
        <hr className={styles.divider} />
        {children}
      </div>
    </PagePopup>
  );
}

/**
 * Mounts a sheet at the root of the page; resolves when it has closed. It belongs to the page on
 * top and closes when that page leaves.
 */
export function mountSheet(title: string, body: ReactNode): Promise<void> {
  return PageScope.mountSheet((root, finish) =>
    root.render(
      // Unmount after the close animation's own commit.
      <SheetFrame title={title} onClosed={() => queueMicrotask(finish)}>
        {body}
      </SheetFrame>,
    ),
  );
}

/** The web sheet; completes when it closes. */
export function mountWebSheet(title: string, url: string): Promise<void> {
  return mountSheet(
    title,
    <div className={styles.web}>
      <WebViewContainer url={url} title={title} />
    </div>,
  );
}
