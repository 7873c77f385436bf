import { CloseOutline, DownOutline } from 'antd-mobile-icons';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { decorationStyle, type FieldDecoration } from '../forms/form_field';
import styles from './searchable_dropdown_field.module.css';

/** The clear button of a closed searchable select. */
export interface ClearButtonProps {
  isVisible: boolean;
}

export interface SearchableDropdownFieldProps {
  shown: ReactNode;
  decoration?: FieldDecoration;
  enabled: boolean;
  /** Shows the clear button (when its props allow it). */
  hasValue: boolean;
  clearButtonProps?: ClearButtonProps;
  onOpen: () => void;
  onClear: () => void;
  /** The accessible name; the decoration's hint when not given. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/** What a closed searchable select shows: the chosen value(s), a clear button and an arrow. */
export function SearchableDropdownField({
  shown,
  decoration,
  enabled,
  hasValue,
  clearButtonProps,
  onOpen,
  onClear,
  ariaLabel,
  className,
  style,
}: SearchableDropdownFieldProps) {
  return (
    <div
      className={[styles.field, enabled ? '' : styles.disabled, className].filter(Boolean).join(' ')}
      style={{ ...decorationStyle(decoration), ...style }}
      role="combobox"
      aria-expanded={false}
      aria-disabled={!enabled}
      aria-label={ariaLabel ?? decoration?.hintText}
      tabIndex={0}
      onClick={() => {
        if (enabled) onOpen();
      }}
    >
      <div className={styles.shown}>{shown}</div>
      {clearButtonProps?.isVisible && hasValue && enabled && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清空"
          onClick={(event: MouseEvent) => {
            event.stopPropagation();
            onClear();
          }}
        >
          <CloseOutline />
        </button>
      )}
      {decoration?.suffixIcon ?? (
        <span className={styles.arrow}>
          <DownOutline />
        </span>
      )}
    </div>
  );
}
