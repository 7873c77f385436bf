import type { CSSProperties } from 'react';
import styles from './form_item_multi_text.module.css';
import { ChipsHint, type MultiItemValue, ValueChips } from './value_chips';

export type { MultiItemValue } from './value_chips';

export interface FormItemMultiTextProps<T> {
  items: MultiItemValue<T>[];
  hintText: string;
  /** Runs when the hint is tapped (nothing chosen yet). */
  onTap?: () => void;
  onItemTap?: (item: MultiItemValue<T>) => void;
  onRemove?: (item: MultiItemValue<T>) => void;
  className?: string;
  style?: CSSProperties;
}

/** A cell of several chosen values (practice regions) as chips, or a tappable hint. */
export function FormItemMultiText<T>({
  items,
  hintText,
  onTap,
  onItemTap,
  onRemove,
  className,
  style,
}: FormItemMultiTextProps<T>) {
  return (
    <div className={[styles.formItemMultiText, className].filter(Boolean).join(' ')} style={style}>
      {items.length > 0 ? (
        <ValueChips items={items} onItemTap={onItemTap} onRemove={onRemove} />
      ) : (
        <ChipsHint text={hintText} onTap={onTap} />
      )}
    </div>
  );
}
