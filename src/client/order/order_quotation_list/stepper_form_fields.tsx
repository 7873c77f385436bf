/*
 * Provides form rows for text, radio choice, menu choice and date with time. Each row wraps its
 * control in a FormItem for the label and a FormBuilderField that supplies the current value, the
 * error text and didChange. User input goes out through didChange and comes back as value on the
 * next render, so the rows hold no copy of it; the menu and date rows keep just their open state.
 * The error text is drawn under the control.
 */
import { DatePicker, Popover } from 'antd-mobile';
import { CheckOutline, CloseCircleFill, DownOutline } from 'antd-mobile-icons';
import { type RefObject, useState } from 'react';
import { FieldErrorText, type FieldValidator, FormBuilderField } from '@/widgets/form_field';
import { FormItem } from '@/widgets/form_item';
import styles from './stepper_form_fields.module.css';

// The field rows of the appointment, entrustment and urge forms: each a form field under its key
// inside an enclosing antd-mobile `Form`.

export interface RowProps {
  label: string;
  required?: boolean;
  showDivider?: boolean;
  /**
   * TextRow is the one row here that passes this on to its FormItem.
   */
  suffixText?: string;
  suffix?: React.ReactNode;
}

export interface TextRowProps extends RowProps {
  name: string;
  hintText?: string;
  validator?: FieldValidator<string>;
  enabled: boolean;
  /** A number with an optional decimal point, with the number keyboard. */
  decimal?: boolean;
  /**
   * Picks the number keyboard and strips line breaks, but does not filter other characters, so the
   * validator has to reject letters. When decimal is set as well, the decimal keyboard wins.
   */
  numeric?: boolean;
  minLines?: number;
  /**
   * Caps the visible rows, not the length of the text. The value 1 also makes the field
   * single-line by stripping line breaks from the input.
   */
  maxLines?: number;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  /**
   * Gets true on focus and false on blur.
   */
  onFocusChange?: (focused: boolean) => void;
}

/**
 * An unset showDivider takes the value of required here, while the other rows default to true. A
 * required text row thus gets a divider, and an optional one hands undefined on to FormItem.
 */
export function TextRow({
  label,
  required,
  showDivider = required,
  suffixText,
  suffix,
  name,
  hintText,
  validator,
  enabled,
  decimal,
  numeric,
  minLines = 1,
  maxLines,
  inputRef,
  onFocusChange,
}: TextRowProps) {
  return (
    <FormItem
      label={label}
      required={required}
      showDivider={showDivider}
      suffixText={suffixText}
      suffix={suffix}
    >
      <FormBuilderField<string> name={name} validator={validator}>
        {({ value, didChange, errorText }) => {
          // An unset value becomes an empty string because a textarea given undefined would turn
          // uncontrolled and keep its old text after a form reset.
          const text = value ?? '';
          // Counts line breaks in the text, not lines wrapped by the width. With minLines 3 and
          // maxLines 5, a one-line text gets 3 rows and a seven-line text gets max(3, 7) = 7,
          // which the rows attribute cuts to 5.
          const lines = Math.max(minLines, text.split('\n').length);
          return (
            <>
              <textarea
                ref={inputRef}
                className={styles.input}
                value={text}
                rows={maxLines ? Math.min(maxLines, lines) : lines}
                placeholder={hintText}
                aria-label={label}
                disabled={!enabled}
                inputMode={decimal ? 'decimal' : numeric ? 'numeric' : undefined}
                onFocus={() => onFocusChange?.(true)}
                onBlur={() => onFocusChange?.(false)}
                onChange={(e) => {
                  // The control is a textarea even for single-line input, so Enter or a paste can
                  // bring in line breaks. For those fields a pasted "12", line break, "34" is
                  // stored as "1234".
                  const next = e.currentTarget.value;
                  didChange(maxLines === 1 || decimal || numeric ? next.replace(/\n/g, '') : next);
                }}
              />
              <FieldErrorText text={errorText} />
            </>
          );
        }}
      </FormBuilderField>
    </FormItem>
  );
}

export interface ChoiceOption<T> {
  /**
   * Also serves as the React key of the option, so labels must be unique within one list.
   */
  label: string;
  /**
   * Matched with ===, so an object value counts as chosen only when the field holds the same
   * reference.
   */
  value: T;
}

export interface RadioRowProps<T> extends RowProps {
  /**
   * Names the form field and also the native radio group, which is what lets the browser treat the
   * options as one exclusive set.
   */
  name: string;
  options: ChoiceOption<T>[];
  validator?: FieldValidator<T>;
  enabled: boolean;
  wrap?: boolean;
  onChanged?: (value: T | undefined) => void;
}

export function RadioRow<T>({
  label,
  required,
  showDivider = true,
  name,
  options,
  validator,
  enabled,
  wrap,
  onChanged,
}: RadioRowProps<T>) {
  return (
    <FormItem label={label} required={required} showDivider={showDivider}>
      <FormBuilderField<T> name={name} validator={validator} onChanged={onChanged}>
        {({ value, didChange, errorText }) => (
          <>
            <fieldset className={wrap ? styles.radiosWrap : styles.radios} aria-label={label}>
              {options.map((option) => {
                // An unset field matches no option with a defined value, so the row starts with
                // nothing selected.
                const on = value === option.value;
                return (
                  <label key={option.label} className={enabled ? styles.radio : styles.radioDisabled}>
                    <input
                      type="radio"
                      className={styles.radioInput}
                      name={name}
                      checked={on}
                      disabled={!enabled}
                      onChange={() => didChange(option.value)}
                    />
                    <span className={on ? styles.radioOn : styles.radioMark} />
                    {option.label}
                  </label>
                );
              })}
            </fieldset>
            <FieldErrorText text={errorText} />
          </>
        )}
      </FormBuilderField>
    </FormItem>
  );
}

export interface SelectRowProps<T> extends RowProps {
  name: string;
  /**
   * Stands in the row while nothing is chosen, and inside the menu when there are no options.
   */
  hintText: string;
  options: ChoiceOption<T>[];
  /** The chosen value's text; the option label when not given. */
  valueText?: (value: T) => string;
  validator?: FieldValidator<T>;
  enabled: boolean;
  onChanged?: (value: T | undefined) => void;
  /** Whether an option has a divider under it; every option but the last when not given. */
  dividerAfter?: (value: T, index: number) => boolean;
}

/** A single choice that opens as a menu under the row, the chosen option ticked. */
export function SelectRow<T>({
  label,
  required,
  showDivider = true,
  suffix,
  name,
  hintText,
  options,
  valueText,
  validator,
  enabled,
  onChanged,
  dividerAfter,
}: SelectRowProps<T>) {
  // The popover shows only while this and enabled are both true, so disabling the row hides an
  // open menu.
  const [open, setOpen] = useState(false);
  return (
    <FormItem label={label} required={required} showDivider={showDivider} suffix={suffix}>
      <FormBuilderField<T> name={name} validator={validator} onChanged={onChanged}>
        {({ value, didChange, errorText }) => {
          // Tests for undefined and null explicitly, so 0 or false still counts as a choice.
          // valueText goes first, then the matching option's label; a value found in no option
          // gives an empty text, and the row then shows the hint.
          const text =
            value === undefined || value === null
              ? ''
              : (valueText?.(value) ?? options.find((o) => o.value === value)?.label ?? '');
          const menu = (
            <div className={styles.menu} role="listbox" aria-label={label}>
              {options.length === 0 ? <div className={styles.menuEmpty}>{hintText}</div> : null}
              {options.map((option, i) => (
                <button
                  key={option.label}
                  type="button"
                  role="option"
                  aria-selected={option.value === value}
                  className={
                    (dividerAfter ? dividerAfter(option.value, i) : i < options.length - 1)
                      ? styles.menuItemDivided
                      : styles.menuItem
                  }
                  onClick={() => {
                    // The popover is controlled, so a choice has to close it here. Tapping the
                    // ticked option again writes the same value and does not clear it.
                    setOpen(false);
                    didChange(option.value);
                  }}
                >
                  <span>{option.label}</span>
                  {option.value === value ? <CheckOutline className={styles.tick} /> : null}
                </button>
              ))}
            </div>
          );
          return (
            <>
              <Popover
                content={menu}
                visible={open && enabled}
                onVisibleChange={setOpen}
                placement="bottom-start"
                trigger="click"
              >
                <button
                  type="button"
                  className={styles.select}
                  disabled={!enabled}
                  aria-label={label}
                  aria-haspopup="listbox"
                >
                  <span className={text ? styles.selectValue : styles.hint}>{text || hintText}</span>
                  {enabled ? <DownOutline className={styles.chevron} /> : null}
                </button>
              </Popover>
              <FieldErrorText text={errorText} />
            </>
          );
        }}
      </FormBuilderField>
    </FormItem>
  );
}

export interface DateTimeRowProps extends RowProps {
  name: string;
  hintText: string;
  validator?: FieldValidator<Date>;
  enabled: boolean;
  /**
   * Shapes the displayed text alone; the form keeps the Date itself.
   */
  format: (date: Date) => string;
}

/** A date and time picked in one picker; 12:00 is offered when the field is empty. */
export function DateTimeRow({
  label,
  required,
  showDivider = true,
  suffix,
  name,
  hintText,
  validator,
  enabled,
  format,
}: DateTimeRowProps) {
  // The picker reports closing through onClose, which resets this; the value is written separately
  // in onConfirm.
  const [open, setOpen] = useState(false);
  return (
    <FormItem label={label} required={required} showDivider={showDivider} suffix={suffix}>
      <FormBuilderField<Date> name={name} validator={validator}>
        {({ value, didChange, errorText }) => {
          // Just the picker's starting position: an empty field stays empty until the user
          // confirms. Opened on 5 March with no value, the picker starts at 5 March 12:00 local
          // time.
          const initial =
            value ??
            (() => {
              const d = new Date();
              // Clears seconds and milliseconds too, which a picker with minute precision does not
              // let the user set.
              d.setHours(12, 0, 0, 0);
              return d;
            })();
          // The clear button appears only on an enabled row with a value. It writes undefined, so
          // the hint returns and the picker falls back to noon today.
          return (
            <>
              <div className={styles.dateRow}>
                <button
                  type="button"
                  className={styles.select}
                  disabled={!enabled}
                  aria-label={label}
                  onClick={() => setOpen(true)}
                >
                  <span className={value ? styles.selectValue : styles.hint}>
                    {value ? format(value) : hintText}
                  </span>
                </button>
                {enabled && value ? (
                  <button
                    type="button"
                    className={styles.clear}
                    aria-label={`清除${label}`}
                    onClick={() => didChange(undefined)}
                  >
                    <CloseCircleFill />
                  </button>
                ) : null}
              </div>
              <DatePicker
                visible={open}
                precision="minute"
                value={initial}
                min={new Date(2000, 0, 1)}
                max={new Date(2100, 0, 1)}
                onClose={() => setOpen(false)}
                onConfirm={(date) => didChange(date)}
              />
              <FieldErrorText text={errorText} />
            </>
          );
        }}
      </FormBuilderField>
    </FormItem>
  );
}
