/*
 * Renders the labelled rows of the quotation form. The text, checkbox and select rows bind to a
 * named FormBuilderField: they draw its current value and hand each edit to didChange, showing the
 * field's error text where the row has one. Text rows pass on raw strings, the select row integers
 * and the checkbox booleans, so turning an amount into a number is left to whoever reads the form.
 * The picker row stands apart: it has no form field, shows a value passed in by its parent and
 * only reports taps.
 */
import { Picker } from 'antd-mobile';
import { AddCircleOutline, CloseCircleFill } from 'antd-mobile-icons';
import type { ReactNode, RefObject } from 'react';
import { TextForm } from '@/hi_base/text_form';
import { FieldErrorText, type FieldValidator, FormBuilderField } from '@/widgets/form_field';
import { FormItem } from '@/widgets/form_item';
import styles from './quotation_form_fields.module.css';

/**
 * Gives a string in every case, so the inputs stay controlled even before a value exists. Only
 * numbers are formatted; typed text is returned untouched, so a half-typed amount such as "12." is
 * not rewritten under the cursor.
 */
const shown = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'number'
      ? TextForm.realText(value)
      : String(value);

interface RowProps {
  name: string;
  label: string;
  required?: boolean;
  /**
   * Typed as unknown because one field may hold a number from the server first and text after an
   * edit, so validators must handle both.
   */
  validator?: FieldValidator<unknown>;
  enabled: boolean;
  showDivider?: boolean;
}

/** A single-line amount or text; an amount row shows its unit after the field. */
export function TextRow({
  name,
  label,
  required,
  validator,
  enabled,
  hint,
  unit,
  numeric = false,
  showDivider = true,
}: RowProps & { hint: string; unit?: string; numeric?: boolean }) {
  // numeric only asks for a decimal keyboard; letters can still be typed or pasted and need a
  // validator. After the first edit a loaded 5000 is held as text, for example '50001'.
  return (
    <FormBuilderField<unknown> name={name} validator={validator}>
      {({ value, didChange, errorText }) => (
        <FormItem label={label} required={required} suffixText={unit} showDivider={showDivider}>
          <div className={styles.field}>
            <input
              className={styles.input}
              aria-label={label}
              placeholder={hint}
              inputMode={numeric ? 'decimal' : undefined}
              disabled={!enabled}
              value={shown(value)}
              onChange={(e) => didChange(e.target.value)}
            />
            <FieldErrorText text={errorText} />
          </div>
        </FormItem>
      )}
    </FormBuilderField>
  );
}

/** A multi-line text, with a counter when it has a limit. */
export function TextAreaRow({
  name,
  label,
  required,
  validator,
  enabled,
  hint,
  maxLength,
  focusRef,
  showDivider = true,
  rows = 3,
}: RowProps & {
  hint: string;
  maxLength?: number;
  /**
   * Lets the parent move the focus into the text area, which the row itself does not do.
   */
  focusRef?: RefObject<HTMLTextAreaElement | null>;
  /**
   * Sets the visible height in lines only; the length of the text is limited by maxLength.
   */
  rows?: number;
}) {
  // The browser applies maxLength to typing, not to a value set from code, so a longer stored text
  // is shown in full and the counter can read 120/100. Without a limit there is no counter.
  return (
    <FormBuilderField<unknown> name={name} validator={validator}>
      {({ value, didChange, errorText }) => (
        <FormItem label={label} required={required} crossAxisAlignment="start" showDivider={showDivider}>
          <div className={styles.field}>
            <textarea
              ref={focusRef}
              className={styles.textarea}
              aria-label={label}
              placeholder={hint}
              rows={rows}
              maxLength={maxLength}
              disabled={!enabled}
              value={shown(value)}
              onChange={(e) => didChange(e.target.value)}
            />
            {maxLength !== undefined ? (
              <div className={styles.counter}>
                {shown(value).length}/{maxLength}
              </div>
            ) : null}
            <FieldErrorText text={errorText} />
          </div>
        </FormItem>
      )}
    </FormBuilderField>
  );
}

/**
 * A checkbox row without validator or error text. A value that was never set is drawn as
 * unchecked, and onChanged receives a real boolean even if the field reports undefined. The
 * accessible name joins label and text, because the text alone may not say what is being ticked.
 */
export function CheckRow({
  name,
  label,
  text,
  enabled,
  onChanged,
  trailing,
  showDivider = true,
}: Omit<RowProps, 'validator' | 'required'> & {
  text: string;
  onChanged?: (v: boolean) => void;
  trailing?: ReactNode;
}) {
  return (
    <FormBuilderField<boolean> name={name} onChanged={(v) => onChanged?.(v === true)}>
      {({ value, didChange }) => (
        <FormItem label={label} showDivider={showDivider} suffix={trailing}>
          <label className={styles.check}>
            <input
              type="checkbox"
              aria-label={`${label}${text}`}
              checked={value === true}
              disabled={!enabled}
              onChange={(e) => didChange(e.target.checked)}
            />
            {text}
          </label>
        </FormItem>
      )}
    </FormBuilderField>
  );
}

/** One choice from a wheel of options, with a clear button; the value is the option's integer. */
export function SelectRow({
  name,
  label,
  required,
  validator,
  enabled,
  hint,
  options,
  onChanged,
  showDivider = true,
}: RowProps & {
  hint: string;
  options: { label: string; value: number }[];
  /**
   * Called with undefined when the choice is cleared, so a parent that mirrors the value must
   * accept that.
   */
  onChanged?: (v: number | undefined) => void;
}) {
  return (
    <FormBuilderField<number>
      name={name}
      validator={validator as FieldValidator<number>}
      onChanged={onChanged}
    >
      {({ value, didChange, errorText }) => {
        // A stored integer that matches no option leaves this undefined: the row then shows the
        // hint and no clear button, though the field still holds the value.
        const chosen = options.find((o) => o.value === value);
        const open = async () => {
          if (!enabled) return;
          // The wheel works with string values, so integers are converted on the way out and back:
          // option 2 is offered as '2' and stored as 2 again. The current choice is preselected.
          const picked = await Picker.prompt({
            columns: [options.map((o) => ({ label: o.label, value: String(o.value) }))],
            defaultValue: chosen ? [String(chosen.value)] : undefined,
          });
          // Cancelling yields null, which leaves the field as it was. The test is against null and
          // undefined, not truthiness, and removing a choice is left to the clear button.
          if (picked?.[0] !== undefined && picked[0] !== null) didChange(Number(picked[0]));
        };
        return (
          <FormItem label={label} required={required} showDivider={showDivider}>
            <div className={styles.field}>
              <div className={styles.selectRow}>
                <button
                  type="button"
                  className={[styles.select, chosen ? '' : styles.placeholder].join(' ')}
                  aria-label={label}
                  disabled={!enabled}
                  onClick={() => void open()}
                >
                  {chosen ? chosen.label : hint}
                </button>
                {chosen && enabled ? (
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
              <FieldErrorText text={errorText} />
            </div>
          </FormItem>
        );
      }}
    </FormBuilderField>
  );
}

/** A row that opens a picker page: the value text (tappable while editable) and a "+" that always opens. */
export function PickerRow({
  label,
  required,
  value,
  hint,
  enabled,
  onOpen,
  showDivider = true,
}: {
  label: string;
  required?: boolean;
  value?: string;
  hint: string;
  enabled: boolean;
  /**
   * Shared by both buttons. The plus ignores enabled, so the page being opened has to respect the
   * read-only state itself.
   */
  onOpen: () => void;
  showDivider?: boolean;
}) {
  return (
    <FormItem
      label={label}
      required={required}
      showDivider={showDivider}
      suffix={
        <button type="button" className={styles.plus} aria-label={`添加${label}`} onClick={onOpen}>
          <AddCircleOutline />
        </button>
      }
    >
      <button
        type="button"
        className={[styles.pickerValue, value ? '' : styles.placeholder].join(' ')}
        onClick={() => {
          // The button is not marked disabled; when editing is off, a tap on the value simply does
          // nothing.
          if (enabled) onOpen();
        }}
      >
        {value ?? hint}
      </button>
    </FormItem>
  );
}
