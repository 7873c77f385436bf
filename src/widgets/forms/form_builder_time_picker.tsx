/*
 * Shows a form's time of day as read-only text and edits it in a popup with one box for the hour
 * and one for the minute. The boxes keep raw text of their own, and nothing typed reaches the form
 * until confirming has parsed both. Confirm, cancel and a tap on the mask all end in `close`,
 * which hides the popup and reports the new time or else the old one. The popup is mounted only
 * while open, so each opening starts with fresh boxes and no earlier error message.
 */
import { type CSSProperties, useState } from 'react';
import { type TimeOfDay, TimeOfDayExtension } from '@/util/time_of_day_extension';
import { PageCenterPopup } from '../page_popup';
import styles from './form_builder_time_picker.module.css';

export type { TimeOfDay } from '@/util/time_of_day_extension';

import { type FieldDecoration, FieldErrorText, FormBuilderField, ReadOnlyFieldInput } from './form_field';

export interface FormBuilderTimePickerProps {
  name: string;
  decoration?: FieldDecoration;
  /** The time the dialog opens on when the field is empty. */
  initialTime: TimeOfDay;
  enabled?: boolean;
  /** Extra look of the dialog (the app's time-picker theme). */
  timePickerTheme?: CSSProperties;
  initialValue?: TimeOfDay;
  /**
   * Also runs after a cancel with the old value, so a call does not prove that the time changed.
   */
  onChanged?: (value: TimeOfDay | undefined) => void;
  className?: string;
  style?: CSSProperties;
}

/** A time-of-day field: read-only text that opens a time dialog with text entry. */
export function FormBuilderTimePicker({
  name,
  decoration,
  initialTime,
  enabled = true,
  timePickerTheme,
  initialValue,
  onChanged,
  className,
  style,
}: FormBuilderTimePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <FormBuilderField<TimeOfDay>
      name={name}
      initialValue={initialValue}
      autovalidateMode="disabled"
      onChanged={onChanged}
    >
      {({ value, didChange, errorText, isMounted }) => {
        // `undefined` means cancelled. The popup is hidden first; the form is told only if the
        // field is still mounted.
        const close = (result: TimeOfDay | undefined) => {
          setOpen(false);
          if (!isMounted()) return;
          // A cancelled dialog reports the old value again.
          didChange(result ?? value);
        };
        return (
          <div className={className} style={style}>
            <ReadOnlyFieldInput
              text={value ? TimeOfDayExtension.to24HourString(value) : ''}
              decoration={decoration}
              enabled={enabled}
              onOpen={() => setOpen(true)}
            />
            <FieldErrorText text={errorText} />
            {open && <TimeEntryDialog start={value ?? initialTime} theme={timePickerTheme} onClose={close} />}
          </div>
        );
      }}
    </FormBuilderField>
  );
}

/**
 * Reads one box as a whole number from 0 to `max`, or null when it is not one: with `max` 23, "5"
 * gives 5 and "24" gives null. Callers must compare with null, since 0 is a valid result.
 */
function parsePart(text: string, max: number): number | null {
  // Turns away an empty box, signs and decimal points. `Number('')` is 0, so without this an
  // emptied box would pass as zero.
  if (!/^\d{1,2}$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n >= 0 && n <= max ? n : null;
}

/** One two-digit box of the time dialog, named by its caption. */
function TimePartInput({
  caption,
  value,
  onChange,
}: {
  caption: string;
  /**
   * The text as typed, which may be empty or no number at all; it is judged only on confirming.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className={styles.part}>
      <input
        className={styles.box}
        inputMode="numeric"
        maxLength={2}
        aria-label={caption}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <span className={styles.caption}>{caption}</span>
    </label>
  );
}

interface TimeEntryDialogProps {
  start: TimeOfDay;
  theme?: CSSProperties;
  /**
   * Called with a time whose parts are in range, or with `undefined` when the user backs out.
   */
  onClose: (result: TimeOfDay | undefined) => void;
}

function TimeEntryDialog({ start, theme, onClose }: TimeEntryDialogProps) {
  // `start` is read on mount only, so typing is not overwritten by later renders. Padding makes 8
  // appear as "08".
  const [hour, setHour] = useState(String(start.hour).padStart(2, '0'));
  const [minute, setMinute] = useState(String(start.minute).padStart(2, '0'));
  const [invalid, setInvalid] = useState(false);
  const confirm = () => {
    const h = parsePart(hour, 23);
    const m = parsePart(minute, 59);
    // Tested against null and not for falsiness, or midnight, 0 and 0, would be refused.
    if (h === null || m === null) {
      // Returning without `onClose` keeps the popup open with the typed text, so the user can
      // correct it.
      setInvalid(true);
      return;
    }
    // Hands over numbers and not the box text, so "09" and "9" give the same hour.
    onClose({ hour: h, minute: m });
  };
  // A tap on the mask counts as a cancel, just like the cancel button below.
  return (
    <PageCenterPopup visible onMaskClick={() => onClose(undefined)}>
      <div className={styles.dialog} style={theme} role="dialog" aria-label="输入时间">
        <div className={styles.title}>输入时间</div>
        <div className={styles.fields}>
          <TimePartInput caption="小时" value={hour} onChange={setHour} />
          <span className={styles.colon}>:</span>
          <TimePartInput caption="分钟" value={minute} onChange={setMinute} />
        </div>
        {invalid && <div className={styles.error}>请输入有效的时间</div>}
        <div className={styles.actions}>
          <button
            type="button"
            className={`${styles.action} ${styles.cancel}`}
            onClick={() => onClose(undefined)}
          >
            取消
          </button>
          <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </PageCenterPopup>
  );
}
