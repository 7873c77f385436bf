import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { usePageOverlay } from '@/core/page_scope';
import {
  type FieldDecoration,
  FieldErrorText,
  type FieldValidator,
  FormBuilderField,
  ReadOnlyFieldInput,
} from './form_field';

/** The range every date field offers. */
export const PICKER_FIRST_DATE = new Date(1900, 0, 1);
export const PICKER_LAST_DATE = new Date(2100, 0, 1);

export interface FormBuilderDateFieldProps {
  name: string;
  precision: 'minute' | 'day' | 'month';
  /** A dayjs format for the shown text. */
  dateFormat: string;
  decoration?: FieldDecoration;
  textStyle?: CSSProperties;
  /** Wraps the dialog, as the pages theme it. */
  pickerBuilder?: (dialog: ReactNode) => ReactNode;
  popupClassName?: string;
  /** Whether cancelling the dialog reports the old value again. */
  reportOnCancel?: boolean;
  onChanged?: (value: Date | undefined) => void;
  validator?: FieldValidator<Date>;
  enabled?: boolean;
  /** The accessible name of the text; the decoration's hint when not given. */
  ariaLabel?: string;
  initialValue?: Date;
  className?: string;
  style?: CSSProperties;
}

/** Read-only date text that opens a date dialog from 1900 to 2100; the date fields build on it. */
export function FormBuilderDateField({
  name,
  precision,
  dateFormat,
  decoration,
  textStyle,
  pickerBuilder,
  popupClassName,
  reportOnCancel = false,
  onChanged,
  validator,
  enabled = true,
  ariaLabel,
  initialValue,
  className,
  style,
}: FormBuilderDateFieldProps) {
  const [open, setOpen] = useState(false);
  usePageOverlay(open, () => setOpen(false));
  return (
    <FormBuilderField<Date>
      name={name}
      validator={validator}
      initialValue={initialValue}
      onChanged={onChanged}
    >
      {({ value, didChange, errorText, isMounted }) => {
        const dialog = (
          <DatePicker
            visible={open}
            precision={precision}
            min={PICKER_FIRST_DATE}
            max={PICKER_LAST_DATE}
            defaultValue={value ?? new Date()}
            cancelText="取消"
            confirmText="确认"
            className={popupClassName}
            destroyOnClose
            onCancel={
              reportOnCancel
                ? () => {
                    if (isMounted()) didChange(value);
                  }
                : undefined
            }
            onClose={() => setOpen(false)}
            onConfirm={(picked) => {
              if (isMounted()) didChange(picked);
            }}
          />
        );
        return (
          <div className={className} style={style}>
            <ReadOnlyFieldInput
              text={value ? dayjs(value).format(dateFormat) : ''}
              decoration={decoration}
              textStyle={textStyle}
              enabled={enabled}
              ariaLabel={ariaLabel}
              onOpen={() => setOpen(true)}
            />
            <FieldErrorText text={errorText} />
            {pickerBuilder ? pickerBuilder(dialog) : dialog}
          </div>
        );
      }}
    </FormBuilderField>
  );
}
