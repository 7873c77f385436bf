/*
 * Shows a date as a read-only text and edits it with a month-precision picker in a popup. The form
 * field holds a `Date` under one fixed key; formatting touches only the shown text, never the
 * value. The picker reports through separate callbacks: confirm and cancel pass a value to the
 * form, close only hides the popup.
 */
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { type CSSProperties, useState } from 'react';
import { PICKER_FIRST_DATE, PICKER_LAST_DATE } from './form_builder_year_month_day_picker';
import styles from './form_builder_year_month_picker.module.css';
import {
  type FieldDecoration,
  FieldErrorText,
  type FieldValidator,
  FormBuilderField,
  ReadOnlyFieldInput,
} from './form_field';

/** The one form key of every year-month field. */
export const YEAR_MONTH_FIELD_NAME = 'obtainLicenseDate';

export interface FormBuilderYearMonthPickerProps {
  decoration?: FieldDecoration;
  /**
   * A dayjs pattern for the closed field only: with the default, a date in March 2020 reads
   * 2020-03. The picker's columns do not follow it.
   */
  dateFormat?: string;
  textStyle?: CSSProperties;
  validator?: FieldValidator<Date>;
  enabled?: boolean;
  /**
   * Without it the field is empty and the picker starts at the current month, but that month
   * becomes the value only when confirmed.
   */
  initialValue?: Date;
  /**
   * Cancelling passes the unchanged value on to the form field, so a call here need not mean that
   * the date differs.
   */
  onChanged?: (value: Date | undefined) => void;
  className?: string;
  style?: CSSProperties;
}

/** The year-and-month field (the date a lawyer obtained the practice licence). */
export function FormBuilderYearMonthPicker({
  decoration,
  dateFormat = 'YYYY-MM',
  textStyle,
  validator,
  enabled = true,
  initialValue,
  onChanged,
  className,
  style,
}: FormBuilderYearMonthPickerProps) {
  // Set back to false in `onClose` alone, which the picker calls after a confirm as well as after
  // a cancel.
  const [open, setOpen] = useState(false);
  return (
    <FormBuilderField<Date>
      name={YEAR_MONTH_FIELD_NAME}
      validator={validator}
      initialValue={initialValue}
      onChanged={onChanged}
    >
      {({ value, didChange, errorText, isMounted }) => (
        <div className={className} style={style}>
          <ReadOnlyFieldInput
            text={value ? dayjs(value).format(dateFormat) : ''}
            decoration={decoration}
            textStyle={textStyle}
            enabled={enabled}
            onOpen={() => setOpen(true)}
          />
          <FieldErrorText text={errorText} />
          <DatePicker
            visible={open}
            precision="month"
            min={PICKER_FIRST_DATE}
            max={PICKER_LAST_DATE}
            defaultValue={value ?? new Date()}
            cancelText="取消"
            confirmText="确认"
            className={styles.popup}
            destroyOnClose
            onCancel={() => {
              // A cancelled dialog reports the old value again.
              if (isMounted()) didChange(value);
            }}
            onClose={() => setOpen(false)}
            onConfirm={(picked) => {
              // The callback may come after the field has left the page, and then there is no
              // field to update.
              if (isMounted()) didChange(picked);
            }}
          />
        </div>
      )}
    </FormBuilderField>
  );
}
