import type { CSSProperties } from 'react';
import styles from './form_confirm_action.module.css';

export interface FormConfirmActionProps {
  /** Label of the confirm button; callers pass "提交" or their own. */
  confirmText: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The cancel and confirm pair under an inline form; a missing callback disables its button. */
export function FormConfirmAction({
  confirmText,
  onConfirm,
  onCancel,
  className,
  style,
}: FormConfirmActionProps) {
  return (
    <div className={[styles.formConfirmAction, className].filter(Boolean).join(' ')} style={style}>
      <button
        type="button"
        className={`${styles.button} ${styles.cancel}`}
        disabled={!onCancel}
        onClick={onCancel}
      >
        取消
      </button>
      <span className={styles.gap} />
      <button
        type="button"
        className={`${styles.button} ${styles.confirm}`}
        disabled={!onConfirm}
        onClick={onConfirm}
      >
        {confirmText}
      </button>
    </div>
  );
}
