import { DatePicker, Input, TextArea } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { type ReactNode, useState } from 'react';
import { busyFlag, confirmSubmit } from '@/widgets/confirm_submit';
import { FormItem } from '@/widgets/form_item';
import { SearchableSelectSheet } from '@/widgets/searchable_select_sheet';
import styles from './lawyer_order_service_page_parts.module.css';

// The small form pieces the service-step pages share. Values live in the pages' providers, so a
// reload or a step switch never loses what the lawyer typed.

export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
const PICKER_MIN = new Date(2000, 0, 1);
const PICKER_MAX = new Date(2100, 0, 1);

export function formatDateTime(value: Date | undefined | null): string {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? dayjs(value).format(DATE_TIME_FORMAT) : '';
}

export interface StepRowProps {
  label: string;
  required?: boolean;
  error?: string;
  suffix?: ReactNode;
  suffixText?: string;
  children: ReactNode;
  testId?: string;
}

/** One labelled row with its error line under the field. */
export function StepRow({ label, required, error, suffix, suffixText, children, testId }: StepRowProps) {
  return (
    <div data-testid={testId} className={styles.row}>
      <FormItem label={label} required={required} suffix={suffix} suffixText={suffixText} showDivider>
        <div className={styles.field}>
          {children}
          {error ? <div className={styles.error}>{error}</div> : null}
        </div>
      </FormItem>
    </div>
  );
}

export interface DateTimeInputProps {
  value?: Date;
  onChange: (value: Date | undefined) => void;
  enabled: boolean;
  hint: string;
  clearable?: boolean;
}

/** A date and time, picked to the minute; read-only text while disabled. */
export function DateTimeInput({ value, onChange, enabled, hint, clearable }: DateTimeInputProps) {
  const [open, setOpen] = useState(false);
  const text = formatDateTime(value);
  return (
    <div className={styles.inputRow}>
      <button
        type="button"
        className={[styles.pickText, text ? '' : styles.hint].join(' ')}
        disabled={!enabled}
        onClick={() => setOpen(true)}
      >
        {text || hint}
      </button>
      {clearable && enabled && value ? (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange(undefined)}>
          <CloseCircleFill />
        </button>
      ) : null}
      <DatePicker
        visible={open}
        precision="minute"
        min={PICKER_MIN}
        max={PICKER_MAX}
        defaultValue={value ?? new Date()}
        cancelText="取消"
        confirmText="确认"
        destroyOnClose
        onClose={() => setOpen(false)}
        onConfirm={(picked) => onChange(picked)}
      />
    </div>
  );
}

export interface TextFieldProps {
  value?: string;
  onChange: (value: string) => void;
  enabled: boolean;
  hint?: string;
  /** Lines of a multi-line field; none gives one line. */
  rows?: number;
  numeric?: boolean;
  onFocusChange?: (focused: boolean) => void;
  testId?: string;
}

export function TextField({
  value,
  onChange,
  enabled,
  hint,
  rows,
  numeric,
  onFocusChange,
  testId,
}: TextFieldProps) {
  if (rows !== undefined) {
    return (
      <TextArea
        className={styles.textArea}
        value={value ?? ''}
        onChange={onChange}
        disabled={!enabled}
        placeholder={hint}
        autoSize={{ minRows: rows }}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        data-testid={testId}
      />
    );
  }
  return (
    <Input
      className={styles.input}
      value={value ?? ''}
      onChange={onChange}
      disabled={!enabled}
      placeholder={hint}
      inputMode={numeric ? 'decimal' : undefined}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      data-testid={testId}
    />
  );
}

export interface SelectFieldProps<T> {
  value?: T;
  options: readonly T[];
  label: (option: T) => string;
  /** The text of the chosen value, when it differs from the entry's label. */
  chosenLabel?: (option: T) => string;
  onChange: (value: T | undefined) => void;
  enabled: boolean;
  hint: string;
  clearable?: boolean;
  /** A search box over the entries, with this hint and filter. */
  search?: { hint: string; filter: (option: T, text: string) => boolean };
}

/** A single choice from a sheet of at most 350 units; the chosen entry is ticked. */
export function SelectField<T>({
  value,
  options,
  label,
  chosenLabel = label,
  onChange,
  enabled,
  hint,
  clearable,
  search,
}: SelectFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const chosen = value !== undefined && options.includes(value);
  return (
    <div className={styles.inputRow}>
      <button
        type="button"
        className={[styles.pickText, chosen ? '' : styles.hint].join(' ')}
        disabled={!enabled || options.length === 0}
        onClick={() => setOpen(true)}
      >
        {chosen ? chosenLabel(value as T) : hint}
      </button>
      {clearable && enabled && chosen ? (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange(undefined)}>
          <CloseCircleFill />
        </button>
      ) : null}
      <SearchableSelectSheet<T>
        visible={open}
        asyncItems={async () => [...options]}
        itemAsString={label}
        compareFn={(a, b) => a === b}
        filterFn={search?.filter}
        showSearchBox={search !== undefined}
        searchHint={search?.hint}
        maxHeight={350}
        multiple={false}
        selected={chosen ? [value as T] : []}
        onConfirm={(items) => {
          onChange(items[0]);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </div>
  );
}

export interface RadioRowProps<T> {
  value?: T;
  options: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
  enabled: boolean;
  trailing?: ReactNode;
}

export function RadioRow<T>({ value, options, onChange, enabled, trailing }: RadioRowProps<T>) {
  return (
    <div className={styles.radioRow} role="radiogroup">
      {options.map((o) => (
        <label key={o.label} className={[styles.radio, o.value === value ? styles.radioOn : ''].join(' ')}>
          <input
            type="radio"
            className={styles.radioInput}
            checked={o.value === value}
            disabled={!enabled}
            onChange={() => onChange(o.value)}
          />
          <span className={styles.radioDot} />
          {o.label}
        </label>
      ))}
      {trailing}
    </div>
  );
}

/**
 * Asks `question`, then sends once through the shared confirmed submit, with the provider's own
 * busy flag: a second send while one runs does nothing.
 */
export function confirmAndSend(
  state: { busy: boolean },
  question: string,
  send: () => Promise<{ success: boolean; message?: string }>,
  after: () => unknown,
): void {
  confirmSubmit(question, send, async () => void (await after()), busyFlag(state, 'busy'));
}

export interface MeetingTimeRowsProps {
  /** Whether the read-only "预约时间(时长)" row shows above the two times. */
  showsRange: boolean;
  range?: string;
  start?: Date;
  end?: Date;
  enabled: boolean;
  errors: { actualMeetingTime?: string; actualMeetingEndTime?: string };
  /** A picked time, by its form key; the caller stores it and clears that field's error. */
  onChange: (key: 'actualMeetingTime' | 'actualMeetingEndTime', value: Date | undefined) => void;
}

/** The consultation's appointment range and its actual start and end, as the lawyer reports them. */
export function MeetingTimeRows({
  showsRange,
  range,
  start,
  end,
  enabled,
  errors,
  onChange,
}: MeetingTimeRowsProps) {
  return (
    <>
      {showsRange ? (
        <StepRow label="预约时间(时长)">
          {/* Plain text: a disabled one-line text area sat taller than its label. */}
          <div className={styles.readOnlyText}>{range ?? ''}</div>
        </StepRow>
      ) : null}
      <StepRow label="咨询开始" required error={errors.actualMeetingTime}>
        <DateTimeInput
          value={start}
          onChange={(v) => onChange('actualMeetingTime', v)}
          enabled={enabled}
          hint="请选择实际开始的咨询时间"
        />
      </StepRow>
      <StepRow label="咨询结束" required error={errors.actualMeetingEndTime}>
        <DateTimeInput
          value={end}
          onChange={(v) => onChange('actualMeetingEndTime', v)}
          enabled={enabled}
          hint="请选择实际结束的咨询时间"
        />
      </StepRow>
    </>
  );
}
