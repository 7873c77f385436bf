import type { CSSProperties, ReactNode } from 'react';
import { FormBuilderDateField } from './form_builder_date_field';
import type { FieldDecoration, FieldValidator } from './form_field';

export { PICKER_FIRST_DATE, PICKER_LAST_DATE } from './form_builder_date_field';

export interface FormBuilderYearMonthDayPickerProps {
  name: string;
  decoration?: FieldDecoration;
  /** A dayjs format; callers of the "yyyy-MM-dd" look pass the default. */
  dateFormat?: string;
  textStyle?: CSSProperties;
  /** Wraps the dialog, as the pages theme it. */
  pickerBuilder?: (dialog: ReactNode) => ReactNode;
  onChanged?: (value: Date | undefined) => void;
  validator?: FieldValidator<Date>;
  enabled?: boolean;
  initialValue?: Date;
  className?: string;
  style?: CSSProperties;
}

/** A calendar date field: read-only text that opens a date dialog from 1900 to 2100. */
export function FormBuilderYearMonthDayPicker({
  dateFormat = 'YYYY-MM-DD',
  ...rest
}: FormBuilderYearMonthDayPickerProps) {
  // A cancelled dialog reports nothing.
  return <FormBuilderDateField precision="day" dateFormat={dateFormat} {...rest} />;
}
