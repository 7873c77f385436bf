import { Form, Switch, TextArea, type TextAreaRef } from 'antd-mobile';
import { AddCircleOutline, CheckOutline, CloseCircleFill } from 'antd-mobile-icons';
import type { FormInstance } from 'rc-field-form';
import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import type { Insets } from '@/hi_base/design_size';
import { TextForm } from '@/hi_base/text_form';
import { DropdownItem, DropdownItemValue, DropdownMultiItemsValue } from '../search/dropdown_item';
import { FormBuilderMultiSelectionSearchableDropdown } from '../search/form_builder_multi_selection_searchable_dropdown';
import { FormBuilderSearchableDropdown } from '../search/form_builder_searchable_dropdown';
import { FormBuilderDateField } from './form_builder_date_field';
import { type FieldControl, FieldErrorText, type FieldValidator, FormBuilderField } from './form_field';
import { type CrossAxisAlignment, FormItem } from './form_item';
import { FormItemText } from './form_item_text';
import styles from './form_rows.module.css';

// The app's form rows: each a labelled `FormItem` holding one field of the enclosing antd-mobile
// `Form` (`RowForm`), its value under `name`. Every form of the app is built from these rows; a
// control is named by its row's label, its hint is the placeholder.

/** The look of a row: what `FormItem` draws around the field. */
export interface FormRowProps {
  label?: string;
  required?: boolean;
  /** A divider under the row; true when not given. */
  showDivider?: boolean;
  suffix?: ReactNode;
  onSuffixTap?: () => void;
  /** A unit after the field ("元", "分钟"); ignored when there is a suffix view. */
  suffixText?: string;
  labelWidth?: number;
  labelPadding?: Insets;
  contentPadding?: Insets;
  crossAxisAlignment?: CrossAxisAlignment;
  /** When false the row is not rendered (its value stays in the form). */
  visible?: boolean;
  /** A test id on the field's box. */
  testId?: string;
}

/** What every field row takes besides its look. */
export interface FieldRowProps<T> extends FormRowProps {
  name: string;
  validator?: FieldValidator<T>;
  /** False shows the value read-only; true when not given. */
  enabled?: boolean;
  initialValue?: T;
  onChanged?: (value: T | undefined) => void;
}

export interface ChoiceOption<T> {
  label: string;
  value: T;
}

/** The antd-mobile `Form` the rows sit in, without the list frame it draws by default. */
export function RowForm({
  form,
  initialValues,
  className,
  children,
}: {
  form: FormInstance;
  initialValues?: Record<string, unknown>;
  className?: string;
  children: ReactNode;
}) {
  return (
    <Form
      form={form}
      initialValues={initialValues}
      layout="horizontal"
      className={[styles.form, className].filter(Boolean).join(' ')}
    >
      {children}
    </Form>
  );
}

/** A stored value as the text a text box shows: numbers in their real text form ("5000.0"). */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return TextForm.realText(value);
  return '';
}

function Row({ showDivider = true, testId, children, ...look }: FormRowProps & { children: ReactNode }) {
  return (
    <FormItem showDivider={showDivider} {...look}>
      <div className={styles.field} data-testid={testId}>
        {children}
      </div>
    </FormItem>
  );
}

/** A row holding one field of the form: the row's look, the field under `name`. */
function FieldRow<T>({
  row,
  children,
  ...look
}: {
  row: FieldRowProps<T>;
  children: (control: FieldControl<T>) => ReactNode;
} & Pick<FormRowProps, 'crossAxisAlignment' | 'contentPadding'>) {
  return (
    <Row {...rowLook(row)} {...look}>
      <FormBuilderField<T>
        name={row.name}
        validator={row.validator}
        initialValue={row.initialValue}
        onChanged={row.onChanged}
      >
        {children}
      </FormBuilderField>
    </Row>
  );
}

/** One option of the sheet, the chosen one marked. */
function optionRow<T>(labelOf: (value: T) => string, showCheckIcon: boolean) {
  return (value: T, selected: boolean, isLast: boolean) => (
    <DropdownItem
      label={labelOf(value)}
      selected={selected}
      showDivider={!isLast}
      showCheckIcon={showCheckIcon}
    />
  );
}

/** What both select rows hand their field: the name, the state and the options. */
function selectFieldProps<T, V>(props: FieldRowProps<V> & SelectOptions<T> & { hintText: string }) {
  const { load, labelOf } = selectSource(props);
  return {
    name: props.name,
    ariaLabel: props.label || props.hintText,
    enabled: props.enabled ?? true,
    initialValue: props.initialValue,
    validator: props.validator,
    onChanged: props.onChanged,
    asyncItems: load,
    itemAsString: labelOf,
    compareFn: (a: T, b: T) => a === b,
    labelOf,
  };
}

const LOOK_KEYS = [
  'label',
  'required',
  'showDivider',
  'suffix',
  'onSuffixTap',
  'suffixText',
  'labelWidth',
  'labelPadding',
  'contentPadding',
  'crossAxisAlignment',
  'visible',
  'testId',
] as const satisfies readonly (keyof FormRowProps)[];

/** The look props of a row's props, for the `FormItem` around its field. */
function rowLook(props: FormRowProps): FormRowProps {
  return Object.fromEntries(LOOK_KEYS.map((key) => [key, props[key]])) as FormRowProps;
}

export interface TextRowProps extends FieldRowProps<string> {
  hintText?: string;
  /** The keyboard: decimal for amounts, numeric for phone numbers and whole numbers. */
  inputMode?: 'decimal' | 'numeric';
  /** Keeps digits only (amounts in whole yuan). */
  digitsOnly?: boolean;
  /** Keeps only what this gives back of the typed text (an identity card's digits and X). */
  inputFilter?: (text: string) => string;
  inputRef?: RefObject<HTMLInputElement | null>;
  onFocusChange?: (focused: boolean) => void;
}

/** A single-line text. */
export function TextRow(props: TextRowProps) {
  const { enabled = true, hintText, inputMode, digitsOnly, inputFilter, inputRef, onFocusChange } = props;
  return (
    <FieldRow<string> row={props}>
      {({ value, didChange, errorText }) => (
        <>
          <input
            ref={inputRef}
            className={styles.input}
            value={fieldText(value)}
            placeholder={hintText}
            aria-label={props.label || hintText}
            disabled={!enabled}
            inputMode={digitsOnly ? 'numeric' : inputMode}
            onFocus={() => onFocusChange?.(true)}
            onBlur={() => onFocusChange?.(false)}
            onChange={(event) => {
              const text = event.currentTarget.value;
              const kept = digitsOnly ? text.replace(/\D/g, '') : text;
              didChange(inputFilter ? inputFilter(kept) : kept);
            }}
          />
          <FieldErrorText text={errorText} />
        </>
      )}
    </FieldRow>
  );
}

export interface TextAreaRowProps extends FieldRowProps<string> {
  hintText?: string;
  /** Input stops at this many characters, and a counter shows under the box. */
  maxLength?: number;
  /** Lines the box has at least; it grows with its text beyond them. 1 when not given. */
  minRows?: number;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  onFocusChange?: (focused: boolean) => void;
}

/** A multi-line row starts label and box at one height, so the label stands level with the first line. */
const TEXT_AREA_ROW_PADDING = { top: 14, bottom: 6 };

/** A multi-line text whose box grows with its text, so the whole text is always shown. */
export function TextAreaRow(props: TextAreaRowProps) {
  const { name, enabled = true, hintText, maxLength, minRows = 1, inputRef, onFocusChange } = props;
  return (
    <FieldRow<string>
      row={props}
      crossAxisAlignment={props.crossAxisAlignment ?? 'start'}
      contentPadding={props.contentPadding ?? TEXT_AREA_ROW_PADDING}
    >
      {({ value, didChange, errorText }) => (
        <>
          <GrowingTextArea
            value={fieldText(value)}
            onChange={didChange}
            ariaLabel={props.label || hintText || name}
            hintText={hintText}
            enabled={enabled}
            maxLength={maxLength}
            minRows={minRows}
            inputRef={inputRef}
            onFocusChange={onFocusChange}
          />
          <FieldErrorText text={errorText} />
        </>
      )}
    </FieldRow>
  );
}

/**
 * An empty box grows to its whole hint: the box sizes itself by its text alone, so a hint longer
 * than the least lines would be cut. The hint is measured in the box's own hidden twin.
 */
function fitHint(native: HTMLTextAreaElement, hintText: string) {
  const twin = native.parentElement?.querySelector<HTMLTextAreaElement>('textarea[aria-hidden="true"]');
  if (!twin) return;
  twin.value = hintText;
  const needed = twin.scrollHeight;
  twin.value = '';
  if (needed > native.clientHeight) native.style.height = `${needed}px`;
}

function GrowingTextArea({
  value,
  onChange,
  ariaLabel,
  hintText,
  enabled,
  maxLength,
  minRows,
  inputRef,
  onFocusChange,
}: {
  value: string;
  onChange: (value: string) => void;
  ariaLabel: string;
  hintText?: string;
  enabled: boolean;
  maxLength?: number;
  minRows: number;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  onFocusChange?: (focused: boolean) => void;
}) {
  const area = useRef<TextAreaRef>(null);
  // antd-mobile puts aria attributes on its wrapper; the name belongs on the text box itself.
  useLayoutEffect(() => {
    const native = area.current?.nativeElement ?? null;
    native?.setAttribute('aria-label', ariaLabel);
    if (inputRef) inputRef.current = native;
    if (native && value === '' && hintText) fitHint(native, hintText);
  });
  return (
    <TextArea
      ref={area}
      className={styles.textArea}
      value={value}
      onChange={onChange}
      placeholder={hintText}
      disabled={!enabled}
      rows={minRows}
      autoSize={{ minRows }}
      maxLength={maxLength}
      showCount={maxLength !== undefined}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
    />
  );
}

export interface RadioRowProps<T> extends FieldRowProps<T> {
  options: readonly ChoiceOption<T>[];
  /** The options centred in the field. */
  centered?: boolean;
  /** Drawn after the options (a tip mark). */
  trailing?: ReactNode;
}

/** One choice among a few options shown side by side. */
export function RadioRow<T>(props: RadioRowProps<T>) {
  const { name, enabled = true, options, centered, trailing } = props;
  return (
    <FieldRow<T> row={props}>
      {({ value, didChange, errorText }) => (
        <>
          <fieldset
            className={[styles.radios, centered ? styles.centered : ''].join(' ')}
            aria-label={props.label}
          >
            {options.map((option) => {
              const on = value === option.value;
              return (
                <label key={option.label} className={enabled ? styles.radio : styles.radioDisabled}>
                  <input
                    type="radio"
                    className={styles.hiddenInput}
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
            {trailing}
          </fieldset>
          <FieldErrorText text={errorText} />
        </>
      )}
    </FieldRow>
  );
}

export interface CheckRowProps extends FieldRowProps<boolean> {
  /** The text beside the box ("允许", "支持"). */
  text: string;
  /** Drawn after the text (a tip mark). */
  trailing?: ReactNode;
}

/** A yes-or-no box; the value is true or false. */
export function CheckRow(props: CheckRowProps) {
  const { enabled = true, text, trailing } = props;
  return (
    <FieldRow<boolean> row={props}>
      {({ value, didChange }) => (
        <div className={styles.check}>
          <label className={enabled ? styles.checkLabel : styles.checkLabelDisabled}>
            <input
              type="checkbox"
              className={styles.hiddenInput}
              aria-label={`${props.label ?? ''}${text}`}
              checked={value === true}
              disabled={!enabled}
              onChange={(event) => didChange(event.currentTarget.checked)}
            />
            <span className={value === true ? styles.checkBoxOn : styles.checkBox}>
              {value === true ? <CheckOutline /> : null}
            </span>
            <span>{text}</span>
          </label>
          {trailing}
        </div>
      )}
    </FieldRow>
  );
}

/** An on-off switch at the row's end; the value is true or false. */
export function SwitchRow(props: FieldRowProps<boolean>) {
  const { enabled = true } = props;
  return (
    <FieldRow<boolean> row={props}>
      {({ value, didChange }) => (
        <div className={styles.switch}>
          <Switch
            aria-label={props.label}
            checked={value === true}
            disabled={!enabled}
            onChange={(checked) => didChange(checked)}
          />
        </div>
      )}
    </FieldRow>
  );
}

/** The options of a select: a fixed list, or ids loaded each time the sheet opens with their texts. */
export type SelectOptions<T> =
  { options: readonly ChoiceOption<T>[] } | { load: () => T[] | Promise<T[]>; labelOf: (value: T) => string };

function selectSource<T>(source: SelectOptions<T>) {
  if ('options' in source) {
    const options = source.options;
    return {
      load: async () => options.map((o) => o.value),
      labelOf: (value: T) => options.find((o) => o.value === value)?.label ?? '',
    };
  }
  return { load: async () => source.load(), labelOf: source.labelOf };
}

export type SelectRowProps<T> = FieldRowProps<T> &
  SelectOptions<T> & {
    hintText: string;
    /** The chosen value's text when it differs from its option's. */
    valueText?: (value: T) => string;
    /** A search box over the options, with this hint and filter (the option text by default). */
    search?: { hint: string; filter?: (value: T, text: string) => boolean };
    /** A clear button on a chosen value. */
    clearable?: boolean;
    /** Shown in the sheet when no option is left. */
    emptyText?: string;
    /** The tick on the chosen option; true when not given. */
    showCheckIcon?: boolean;
  };

/** One choice from the option sheet (at most 350 units high), the chosen option marked. */
export function SelectRow<T>(props: SelectRowProps<T>) {
  const { hintText, valueText, search, clearable = false, emptyText, showCheckIcon = true } = props;
  const { labelOf, ...field } = selectFieldProps<T, T>(props);
  return (
    <Row {...rowLook(props)}>
      <FormBuilderSearchableDropdown<T>
        {...field}
        filterFn={search?.filter}
        dropdownBuilder={(chosen) => (
          <DropdownItemValue
            value={chosen === undefined || chosen === null ? null : (valueText ?? labelOf)(chosen)}
            hintText={hintText}
          />
        )}
        clearButtonProps={{ isVisible: clearable }}
        popupProps={{
          showSearchBox: search !== undefined,
          searchHint: search?.hint,
          maxHeight: 350,
          emptyText,
          itemBuilder: optionRow(labelOf, showCheckIcon),
        }}
      />
    </Row>
  );
}

export type MultiSelectRowProps<T> = FieldRowProps<T[]> &
  SelectOptions<T> & {
    form: FormInstance;
    hintText: string;
    emptyText?: string;
    /** The chosen values shown as chips; all of them unless given. */
    shownValues?: (chosen: T[]) => T[];
    /** A selection box after each option, in place of the tick. */
    checkBox?: (selected: boolean) => ReactNode;
    /** The control that confirms the choice, in place of "确定". */
    confirm?: (confirm: () => void) => ReactNode;
  };

/** Several choices: ticked in the option sheet and confirmed, shown as removable chips. */
export function MultiSelectRow<T>(props: MultiSelectRowProps<T>) {
  const { form, name, hintText, emptyText, shownValues = (chosen) => chosen, checkBox, confirm } = props;
  const { labelOf, ...field } = selectFieldProps<T, T[]>(props);
  return (
    <Row {...rowLook(props)}>
      <FormBuilderMultiSelectionSearchableDropdown<T>
        {...field}
        dropdownBuilder={(chosen) => (
          <DropdownMultiItemsValue
            items={shownValues(chosen ?? []).map((value) => ({ label: labelOf(value), value }))}
            hintText={hintText}
            onRemove={
              field.enabled
                ? (item) =>
                    form.setFieldValue(
                      name,
                      (chosen ?? []).filter((value) => value !== item.value),
                    )
                : undefined
            }
          />
        )}
        popupProps={{
          showSearchBox: false,
          maxHeight: 350,
          emptyText,
          itemBuilder: optionRow(labelOf, checkBox === undefined),
          checkBoxBuilder: checkBox ? (_value, selected) => checkBox(selected) : undefined,
          confirmBuilder: confirm,
        }}
      />
    </Row>
  );
}

export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

export interface DateTimeRowProps extends FieldRowProps<Date> {
  hintText: string;
  /** A clear button on a chosen time. */
  clearable?: boolean;
}

/** A date and time to the minute, picked in one wheel and shown as "YYYY-MM-DD HH:mm". */
export function DateTimeRow(props: DateTimeRowProps) {
  const { name, validator, enabled = true, initialValue, onChanged, hintText, clearable } = props;
  return (
    <Row {...rowLook(props)}>
      <FormBuilderField<Date> name={name}>
        {({ value, didChange }) => (
          <div className={styles.pickerLine}>
            <FormBuilderDateField
              className={styles.grow}
              name={name}
              precision="minute"
              dateFormat={DATE_TIME_FORMAT}
              decoration={{ hintText }}
              ariaLabel={props.label || hintText}
              enabled={enabled}
              initialValue={initialValue}
              validator={validator}
              onChanged={onChanged}
            />
            {clearable && enabled && value instanceof Date ? (
              <button
                type="button"
                className={styles.clear}
                aria-label={`清除${props.label ?? ''}`}
                onClick={() => didChange(undefined)}
              >
                <CloseCircleFill />
              </button>
            ) : null}
          </div>
        )}
      </FormBuilderField>
    </Row>
  );
}

export interface PickerRowProps extends FormRowProps {
  /** The chosen value's text; the hint shows without one. */
  value?: string;
  hintText: string;
  enabled?: boolean;
  onOpen: () => void;
  /** A "+" at the row's end that opens the picker even when the row is read-only. */
  addButton?: boolean;
}

/** A value chosen on another screen (service items, cases): its text, tapped to open the picker. */
export function PickerRow(props: PickerRowProps) {
  const { value, hintText, enabled = true, onOpen, addButton = false } = props;
  return (
    <Row
      {...rowLook(props)}
      suffix={
        addButton ? (
          <button
            type="button"
            className={styles.plus}
            aria-label={`添加${props.label ?? ''}`}
            onClick={onOpen}
          >
            <AddCircleOutline />
          </button>
        ) : (
          props.suffix
        )
      }
    >
      <FormItemText
        text={value}
        hintText={hintText}
        onTap={() => {
          if (enabled) onOpen();
        }}
      />
    </Row>
  );
}
