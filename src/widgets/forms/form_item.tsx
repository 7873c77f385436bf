import type { CSSProperties, ReactNode } from 'react';
import { designRem, type Insets, insetsPadding } from '@/hi_base/design_size';
import styles from './form_item.module.css';

export type CrossAxisAlignment = 'start' | 'center' | 'end';

export interface FormItemProps {
  /** The field; it takes the width left over. */
  children: ReactNode;
  label?: string;
  required?: boolean;
  showDivider?: boolean;
  /** Inset of the row in design units; 6 above and below when not given. */
  contentPadding?: Insets;
  crossAxisAlignment?: CrossAxisAlignment;
  labelPadding?: Insets;
  /** Width of the label column in design units. */
  labelWidth?: number;
  /** When false the row is not rendered at all. */
  visible?: boolean;
  suffix?: ReactNode;
  onSuffixTap?: () => void;
  /** A unit after the field ("元", "分钟"); ignored when there is a suffix view. */
  suffixText?: string;
  /** Least height of the row in design units. */
  minHeight?: number;
  className?: string;
  style?: CSSProperties;
}

/** The red mark after a required label. */
export function RequiredMark() {
  return <span className={styles.required}> *</span>;
}

export function alignmentClass(alignment: CrossAxisAlignment | undefined): string {
  if (alignment === 'start') return styles.alignStart;
  if (alignment === 'end') return styles.alignEnd;
  return '';
}

/** One horizontal form row: label column, field, optional unit or action, optional divider. */
export function FormItem({
  children,
  label,
  required = false,
  showDivider = false,
  contentPadding,
  crossAxisAlignment,
  labelPadding,
  labelWidth,
  visible = true,
  suffix,
  onSuffixTap,
  suffixText,
  minHeight,
  className,
  style,
}: FormItemProps) {
  if (!visible) return null;
  const rowStyle: CSSProperties = {
    ...insetsPadding(contentPadding),
    ...(minHeight !== undefined ? { minHeight: designRem(minHeight) } : {}),
  };
  const labelStyle: CSSProperties = {
    ...insetsPadding(labelPadding),
    ...(labelWidth !== undefined ? { width: designRem(labelWidth) } : {}),
  };
  return (
    <div className={[styles.formItem, className].filter(Boolean).join(' ')} style={style}>
      <div className={[styles.row, alignmentClass(crossAxisAlignment)].join(' ')} style={rowStyle}>
        {label ? (
          <div className={styles.label} style={labelStyle} data-testid="form-item-label">
            {label}
            {required && <RequiredMark />}
          </div>
        ) : null}
        <div className={styles.gap} />
        <div className={styles.field}>{children}</div>
        {suffix !== undefined && suffix !== null ? (
          <div className={styles.suffix} onClick={onSuffixTap} data-testid="form-item-suffix">
            {suffix}
          </div>
        ) : suffixText ? (
          <span className={styles.suffixText}>{suffixText}</span>
        ) : null}
      </div>
      {showDivider && <hr className={styles.divider} />}
    </div>
  );
}
