import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, MouseEvent } from 'react';
import styles from './form_item_text.module.css';

export interface FormItemTextProps {
  text?: string | null;
  /** Shown when the value is empty, such as "请选择案件所在地区". */
  hintText: string;
  onTap?: () => void;
  /** Shows a clear icon after a non-empty value. */
  clearable?: boolean;
  onClear?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A tappable read-only value cell for values chosen elsewhere (a region, a lawyer). */
export function FormItemText({
  text,
  hintText,
  onTap,
  clearable = false,
  onClear,
  className,
  style,
}: FormItemTextProps) {
  const hasValue = text !== undefined && text !== null && text !== '';
  const clear = (event: MouseEvent) => {
    event.stopPropagation();
    onClear?.();
  };
  return (
    <div className={[styles.formItemText, className].filter(Boolean).join(' ')} style={style} onClick={onTap}>
      {hasValue ? (
        <>
          <span className={styles.value}>{text}</span>
          {clearable && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={clear}>
              <CloseOutline />
            </button>
          )}
        </>
      ) : (
        <span className={styles.hint}>{hintText}</span>
      )}
    </div>
  );
}
