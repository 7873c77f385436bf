/*
 * Draws a small information card and opens it as a dialog. The card keeps no state: its button
 * only calls `onClose`, and the opener connects that to the dialog's handler.
 */
import { InformationCircleFill } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import styles from './info_tooltip_dialog.module.css';
import { showPageDialog } from './page_dialog';

export interface InfoTooltipDialogProps {
  title: string;
  message: string;
  /**
   * Must do the closing itself, as the card does not hide on its own.
   */
  onClose: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The white information card with "我知道了". */
export function InfoTooltipDialog({ title, message, onClose, className, style }: InfoTooltipDialogProps) {
  return (
    <div className={[styles.card, className].filter(Boolean).join(' ')} style={style} role="dialog">
      <div className={styles.head}>
        <InformationCircleFill className={styles.infoIcon} />
        <span className={styles.title}>{title}</span>
      </div>
      <div className={styles.message}>{message}</div>
      <button type="button" className={styles.ok} onClick={onClose}>
        我知道了
      </button>
    </div>
  );
}

/** Opens the information dialog; it closes by its button. */
export function showInfoDialog(title: string, message: string): void {
  // `onClose` uses `handler` before it is assigned, which works because it runs on a later click.
  const handler = showPageDialog({
    bodyClassName: styles.dialogBody,
    content: <InfoTooltipDialog title={title} message={message} onClose={() => handler.close()} />,
  });
}
