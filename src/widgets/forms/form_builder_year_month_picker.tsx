import type { CSSProperties } from 'react';
import { FormBuilderDateField } from './form_builder_date_field';
import styles from './form_builder_year_month_picker.module.css';
import type { FieldDecoration, FieldValidator } from './form_field';

/** The one form key of every year-month field. */
export const YEAR_MONTH_FIELD_NAME = 'obtainLicenseDate';

export interface FormBuilderYearMonthPickerProps {
  decoration?: FieldDecoration;
  dateFormat?: string;
  textStyle?: CSSProperties;
  validator?: FieldValidator<Date>;
  enabled?: boolean;
  initialValue?: Date;
  onChanged?: (value: Date | undefined) => void;
  className?: string;
  style?: CSSProperties;
}

/** The year-and-month field (the date a lawyer obtained the practice licence). */
export function FormBuilderYearMonthPicker({
  dateFormat = 'YYYY-MM',
  ...rest
}: FormBuilderYearMonthPickerProps) {
  // A cancelled dialog reports the old value again.
  return (
    <FormBuilderDateField
      name={YEAR_MONTH_FIELD_NAME}
      precision="month"
      dateFormat={dateFormat}
      popupClassName={styles.popup}
      reportOnCancel
      {...rest}
    />
  );
}
