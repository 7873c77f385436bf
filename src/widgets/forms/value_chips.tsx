/*
 * Draws the chosen values as chips and the hint text of such a cell. Neither component holds
 * state: taps go out through the callbacks, and the chips change only when the parent passes new
 * `items`.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import styles from './value_chips.module.css';

/** One chosen value of a multi-select field: the chip's text and what the form keeps. */
export interface MultiItemValue<T = unknown> {
  /**
   * Doubles as the React key, so two items in one list must not share a label.
   */
  label: string;
  value: T;
}

export interface ValueChipsProps<T> {
  items: MultiItemValue<T>[];
  onItemTap?: (item: MultiItemValue<T>) => void;
  onRemove?: (item: MultiItemValue<T>) => void;
}

/** The orange chips of the multi-value cells; removal is only reported, the page owns the list. */
export function ValueChips<T>({ items, onItemTap, onRemove }: ValueChipsProps<T>) {
  return (
    <div className={styles.chips}>
      {items.map((item) => (
        <span className={styles.chip} key={item.label} data-testid="value-chip">
          <span
            className={styles.chipLabel}
            onClick={
              onItemTap
                ? (event: MouseEvent) => {
                    // Keeps the tap from a click handler around the chips. Without `onItemTap` no
                    // handler is set, and the tap does reach that one.
                    event.stopPropagation();
                    onItemTap(item);
                  }
                : undefined
            }
          >
            {item.label}
          </span>
          <span className={styles.chipGap} />
          <button
            type="button"
            className={styles.chipClose}
            aria-label={`移除${item.label}`}
            onClick={(event: MouseEvent) => {
              // Stopped even when `onRemove` is absent, so the cross never counts as a tap on the
              // surrounding cell.
              event.stopPropagation();
              onRemove?.(item);
            }}
          >
            <CloseOutline />
          </button>
        </span>
      ))}
    </div>
  );
}

/**
 * Unlike the chips, the hint lets its tap travel on to the elements around it.
 */
export function ChipsHint({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <span className={styles.hint} onClick={onTap}>
      {text}
    </span>
  );
}
