import { CheckOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { designRem } from '@/hi_base/design_size';
import { ChipsHint, type MultiItemValue, ValueChips } from '../forms/value_chips';
import styles from './dropdown_item.module.css';

export interface DropdownItemProps {
  label: string;
  selected: boolean;
  /** Callers pass false for the last option only. */
  showDivider: boolean;
  showCheckIcon: boolean;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** One option row of a form drop-down list. */
export function DropdownItem({
  label,
  selected,
  showDivider,
  showCheckIcon,
  onTap,
  className,
  style,
}: DropdownItemProps) {
  return (
    <div
      className={[styles.dropdownItem, className].filter(Boolean).join(' ')}
      style={style}
      role="option"
      tabIndex={0}
      aria-selected={selected}
      onClick={onTap}
    >
      <div className={styles.row}>
        <span className={styles.gap4} />
        <span className={[styles.label, selected ? styles.selected : ''].join(' ')}>{label}</span>
        {selected && showCheckIcon && (
          <>
            <span className={styles.gap12} />
            <span className={styles.check} data-testid="dropdown-item-check">
              <CheckOutline />
            </span>
          </>
        )}
        <span className={styles.gap16} />
      </div>
      {showDivider ? <hr className={styles.divider} /> : <div className={styles.bottomGap} />}
    </div>
  );
}

export interface DropdownItemValueProps {
  /** The chosen option's text; an empty text is still a value and shows as such. */
  value?: string | null;
  hintText: string;
  /** Size of the hint in design units; 14 when not given. */
  hintFontSize?: number;
  className?: string;
  style?: CSSProperties;
}

/** What a closed single-choice drop-down field shows. */
export function DropdownItemValue({
  value,
  hintText,
  hintFontSize,
  className,
  style,
}: DropdownItemValueProps) {
  if (value !== undefined && value !== null) {
    return (
      <span className={[styles.itemValue, className].filter(Boolean).join(' ')} style={style}>
        {value}
      </span>
    );
  }
  return (
    <span
      className={[styles.itemValue, styles.itemHint, className].filter(Boolean).join(' ')}
      style={{ ...(hintFontSize !== undefined ? { fontSize: designRem(hintFontSize) } : {}), ...style }}
    >
      {hintText}
    </span>
  );
}

export interface DropdownMultiItemsValueProps<T> {
  items: MultiItemValue<T>[];
  hintText: string;
  onRemove?: (item: MultiItemValue<T>) => void;
  className?: string;
  style?: CSSProperties;
}

/** What a closed multi-select field shows: the chosen values as chips, or the hint. */
export function DropdownMultiItemsValue<T>({
  items,
  hintText,
  onRemove,
  className,
  style,
}: DropdownMultiItemsValueProps<T>) {
  return (
    <div className={className} style={style}>
      {items.length > 0 ? <ValueChips items={items} onRemove={onRemove} /> : <ChipsHint text={hintText} />}
    </div>
  );
}
