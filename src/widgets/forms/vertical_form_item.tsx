/*
 * Lays out a label line, with an optional suffix at its end, above any field passed as children.
 * It only draws: values and checks stay with the field inside.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { CrossAxisAlignment } from './form_item';
import styles from './vertical_form_item.module.css';

export interface VerticalFormItemProps {
  /** The field, under the label line. */
  children: ReactNode;
  label?: string;
  /**
   * Adds the asterisk after the label and nothing else; an empty field is not refused because of
   * it.
   */
  required?: boolean;
  /** A divider between the label line and the field. */
  showDivider?: boolean;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Style of the label; 14 units, weight 500, black 90 % by default. */
  labelStyle?: CSSProperties;
  /**
   * Null and undefined leave the suffix out together with its tap area; other values, even an
   * empty string, get the span.
   */
  suffix?: ReactNode;
  onSuffixTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A label line above its field. */
export function VerticalFormItem({
  children,
  label,
  required = false,
  showDivider = false,
  crossAxisAlignment,
  labelStyle,
  suffix,
  onSuffixTap,
  className,
  style,
}: VerticalFormItemProps) {
  // Only `start` and `end` have a class of their own. Other values give an empty string, which the
  // filter below drops, so the stylesheet's default alignment applies.
  const align =
    crossAxisAlignment === 'start' ? styles.alignStart : crossAxisAlignment === 'end' ? styles.alignEnd : '';
  return (
    <div className={[styles.verticalFormItem, align, className].filter(Boolean).join(' ')} style={style}>
      <div className={styles.labelLine}>
        <span className={styles.labelText} style={labelStyle}>
          {label}
          {required && <span className={styles.required}> *</span>}
        </span>
        {suffix !== undefined && suffix !== null && (
          <span className={styles.suffix} onClick={onSuffixTap}>
            {suffix}
          </span>
        )}
      </div>
      {showDivider ? <hr className={styles.divider} /> : <div className={styles.gap} />}
      <div className={styles.field}>{children}</div>
    </div>
  );
}
