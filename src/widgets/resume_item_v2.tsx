import type { CSSProperties } from 'react';
import styles from './resume_item_v2.module.css';

export interface ResumeItemV2Props {
  label: string;
  value?: string;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}

/** One resume label and value row; a missing or blank value reads "未设置". */
export function ResumeItemV2({ label, value, labelStyle, valueStyle }: ResumeItemV2Props) {
  const shown = value === undefined || value.trim() === '' ? '未设置' : value;
  return (
    <div className={styles.row}>
      <span className={styles.label} style={labelStyle}>
        {label}
      </span>
      <span className={styles.value} style={valueStyle}>
        {shown}
      </span>
    </div>
  );
}
