import type { CSSProperties, ReactNode } from 'react';
import styles from './file_form_item.module.css';

export interface FileFormItemProps {
  /** Such as "图片" or "视频". */
  title: string;
  /** A grey note at the right of the title line. */
  tip?: string;
  /** The file field. */
  field: ReactNode;
  /** Gap between the title line and the field in CSS px, used as given (callers pass a scaled value). */
  spacing?: number;
  showDivider?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The block around a file or image field: title line with a tip, then the field. */
export function FileFormItem({
  title,
  tip,
  field,
  spacing = 0,
  showDivider = false,
  className,
  style,
}: FileFormItemProps) {
  return (
    <div className={[styles.fileFormItem, className].filter(Boolean).join(' ')} style={style}>
      <div className={styles.titleLine}>
        <span className={styles.title}>{title}</span>
        {tip ? <span className={styles.tip}>{tip}</span> : null}
      </div>
      <div style={{ height: `${spacing}px` }} />
      <div className={styles.field}>{field}</div>
      {showDivider && <hr className={styles.divider} />}
    </div>
  );
}
