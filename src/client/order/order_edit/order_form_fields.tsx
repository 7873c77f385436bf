import { CheckOutline, DownOutline } from 'antd-mobile-icons';
import type { FormInstance } from 'rc-field-form';
import type { ReactNode, RefObject } from 'react';
import { FormItemUtil } from '@/util/form_item_util';
import { DropdownItem, DropdownItemValue, DropdownMultiItemsValue } from '@/widgets/dropdown_item';
import { FormBuilderMultiSelectionSearchableDropdown } from '@/widgets/form_builder_multi_selection_searchable_dropdown';
import { FormBuilderSearchableDropdown } from '@/widgets/form_builder_searchable_dropdown';
import { FieldErrorText, type FieldValidator, FormBuilderField } from '@/widgets/form_field';
import { FormItemText } from '@/widgets/form_item_text';
import { GenericContainer } from '@/widgets/generic_container';
import styles from './order_form_fields.module.css';

/** Field pieces of the order forms, each a form field under its key. */

/** For the scroll area holding an order form: the form's list shows no frame of its own. */
export const FORM_AREA_CLASS = styles.formArea;

/** The inner padding of a form row's field. */
export const ROW_PADDING = { left: 0, right: 0, top: 2, bottom: 2 };

/** A white card holding a column of form rows. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <GenericContainer padding={{ left: 16, right: 16, top: 8, bottom: 8 }} style={{ alignItems: 'stretch' }}>
      {children}
    </GenericContainer>
  );
}

export interface TextFieldProps {
  name: string;
  hintText: string;
  validator?: FieldValidator<string>;
  /** Digits only (amounts), with the number keyboard. */
  digitsOnly?: boolean;
  /** A number with an optional decimal point (budgets), with the number keyboard. */
  numeric?: boolean;
  initialValue?: string;
  onChanged?: (value: string | undefined) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

export function TextField({
  name,
  hintText,
  validator,
  digitsOnly,
  numeric,
  initialValue,
  onChanged,
  inputRef,
}: TextFieldProps) {
  return (
    <FormBuilderField<string>
      name={name}
      validator={validator}
      initialValue={initialValue}
      onChanged={onChanged}
    >
      {({ value, didChange, errorText }) => (
        <>
          <input
            ref={inputRef}
            className={styles.input}
            value={value ?? ''}
            placeholder={hintText}
            aria-label={hintText}
            inputMode={digitsOnly ? 'numeric' : numeric ? 'decimal' : undefined}
            onChange={(event) => {
              const text = event.currentTarget.value;
              didChange(digitsOnly ? text.replace(/\D/g, '') : text);
            }}
          />
          <FieldErrorText text={errorText} />
        </>
      )}
    </FormBuilderField>
  );
}

export interface TextAreaFieldProps {
  name: string;
  hintText: string;
  validator?: FieldValidator<string>;
  maxLength: number;
  minRows?: number;
  maxRows?: number;
  textAreaRef?: RefObject<HTMLTextAreaElement | null>;
}

/** A multi-line text that grows with its content; input stops at `maxLength` characters. */
export function TextAreaField({
  name,
  hintText,
  validator,
  maxLength,
  minRows = 2,
  maxRows,
  textAreaRef,
}: TextAreaFieldProps) {
  return (
    <FormBuilderField<string> name={name} validator={validator}>
      {({ value, didChange, errorText }) => {
        const text = value ?? '';
        const lines = text.split('\n').length + Math.floor(text.length / 24);
        const rows = Math.max(minRows, maxRows ? Math.min(maxRows, lines) : lines);
        return (
          <div className={styles.textareaBox}>
            <textarea
              ref={textAreaRef}
              className={styles.textarea}
              value={text}
              rows={rows}
              placeholder={hintText}
              aria-label={hintText}
              onChange={(event) => didChange([...event.currentTarget.value].slice(0, maxLength).join(''))}
            />
            <span className={styles.counter}>{`${[...text].length}/${maxLength}`}</span>
            <FieldErrorText text={errorText} />
          </div>
        );
      }}
    </FormBuilderField>
  );
}

export interface RadioOption<T> {
  label: string;
  value: T;
}

export interface RadioGroupFieldProps<T> {
  name: string;
  options: RadioOption<T>[];
  validator?: FieldValidator<T>;
  centered?: boolean;
  onChanged?: (value: T | undefined) => void;
}

export function RadioGroupField<T>({
  name,
  options,
  validator,
  centered,
  onChanged,
}: RadioGroupFieldProps<T>) {
  return (
    <FormBuilderField<T> name={name} validator={validator} onChanged={onChanged}>
      {({ value, didChange, errorText }) => (
        <>
          <div className={[styles.radios, centered ? styles.radiosCentered : ''].join(' ')}>
            {options.map((option) => {
              const on = value === option.value;
              return (
                <label key={option.label} className={styles.radio}>
                  <input
                    type="radio"
                    className={styles.hiddenInput}
                    name={name}
                    checked={on}
                    onChange={() => didChange(option.value)}
                  />
                  <span className={[styles.radioMark, on ? styles.radioOn : ''].join(' ')} />
                  {option.label}
                </label>
              );
            })}
          </div>
          <FieldErrorText text={errorText} />
        </>
      )}
    </FormBuilderField>
  );
}

export interface CheckboxFieldProps {
  name: string;
  label: string;
  suffix?: ReactNode;
  onChanged?: (value: boolean | undefined) => void;
}

export function CheckboxField({ name, label, suffix, onChanged }: CheckboxFieldProps) {
  return (
    <FormBuilderField<boolean> name={name} onChanged={onChanged}>
      {({ value, didChange }) => (
        <div className={styles.check}>
          <label className={styles.checkLabel}>
            <input
              type="checkbox"
              className={styles.hiddenInput}
              checked={value === true}
              onChange={() => didChange(!(value === true))}
            />
            <span className={[styles.checkBox, value === true ? styles.checkBoxOn : ''].join(' ')}>
              {value === true ? <CheckOutline /> : null}
            </span>
            <span>{label}</span>
          </label>
          {suffix}
        </div>
      )}
    </FormBuilderField>
  );
}

export interface OptionDropdownProps {
  name: string;
  hintText: string;
  /** The options' ids; loaded each time the menu opens. */
  ids: () => number[] | Promise<number[]>;
  nameOf: (id: number) => string | undefined;
  emptyText?: string;
  showSearchBox?: boolean;
  searchHint?: string;
  filterFn?: (id: number, search: string) => boolean;
  showCheckIcon?: boolean;
  validator?: FieldValidator<number>;
  onChanged?: (value: number | undefined) => void;
}

/** A single choice among option ids, shown by their texts, with a clear button. */
export function OptionDropdown({
  name,
  hintText,
  ids,
  nameOf,
  emptyText,
  showSearchBox = false,
  searchHint,
  filterFn,
  showCheckIcon = true,
  validator,
  onChanged,
}: OptionDropdownProps) {
  return (
    <FormBuilderSearchableDropdown<number>
      name={name}
      asyncItems={async () => ids()}
      itemAsString={(id) => nameOf(id) ?? ''}
      compareFn={(a, b) => a === b}
      filterFn={filterFn}
      validator={validator}
      onChanged={onChanged}
      dropdownBuilder={(chosen) => (
        <DropdownItemValue
          value={chosen === undefined || chosen === null ? null : (nameOf(chosen) ?? null)}
          hintText={hintText}
        />
      )}
      clearButtonProps={{ isVisible: true }}
      popupProps={{
        showSearchBox,
        searchHint,
        maxHeight: 350,
        emptyText,
        itemBuilder: (id, selected, isLast) => (
          <DropdownItem
            label={nameOf(id) ?? ''}
            selected={selected}
            showDivider={!isLast}
            showCheckIcon={showCheckIcon}
          />
        ),
      }}
    />
  );
}

/** What a specialty drop-down reads of its page's provider. */
export interface SpecialtySource {
  getSpecialtyIds(): Promise<number[]>;
  getSpecialtyName(id: number): string;
  filterSpecialty(search: string, id: number): boolean;
}

/** One specialty among the provider's list, searchable by name. */
export function SpecialtyDropdown({
  provider,
  name,
  hintText,
  searchHint,
}: {
  provider: SpecialtySource;
  name: string;
  hintText: string;
  searchHint: string;
}) {
  return (
    <OptionDropdown
      name={name}
      hintText={hintText}
      ids={() => provider.getSpecialtyIds()}
      nameOf={(id) => provider.getSpecialtyName(id)}
      showSearchBox
      searchHint={searchHint}
      filterFn={(id, search) => provider.filterSpecialty(search, id)}
      emptyText="没有满足条件的领域"
    />
  );
}

export interface MultiOptionDropdownProps {
  form: FormInstance;
  name: string;
  hintText: string;
  /** The options' ids; loaded each time the menu opens. */
  ids: () => number[] | Promise<number[]>;
  nameOf: (id: number) => string;
  emptyText?: string;
  initialValue?: number[];
  /** The chosen ids shown as chips; all of them unless given. */
  shownIds?: (chosen: number[]) => number[];
}

/** Several choices among option ids: tick boxes and "确定" in the menu, removable chips in the field. */
export function MultiOptionDropdown({
  form,
  name,
  hintText,
  ids,
  nameOf,
  emptyText,
  initialValue,
  shownIds = (chosen) => chosen,
}: MultiOptionDropdownProps) {
  return (
    <FormBuilderMultiSelectionSearchableDropdown<number>
      name={name}
      initialValue={initialValue}
      asyncItems={async () => ids()}
      itemAsString={nameOf}
      compareFn={(a, b) => a === b}
      dropdownBuilder={(chosen) => (
        <DropdownMultiItemsValue
          items={shownIds(chosen ?? []).map((id) => ({ label: nameOf(id), value: id }))}
          hintText={hintText}
          onRemove={(item) =>
            form.setFieldValue(
              name,
              (chosen ?? []).filter((id) => id !== item.value),
            )
          }
        />
      )}
      popupProps={{
        showSearchBox: false,
        maxHeight: 350,
        emptyText,
        itemBuilder: (id, selected, isLast) => (
          <DropdownItem label={nameOf(id)} selected={selected} showDivider={!isLast} showCheckIcon={false} />
        ),
        checkBoxBuilder: (_id, selected) => FormItemUtil.getSelectionWidget(selected),
        confirmBuilder: (confirm) => FormItemUtil.getValidationWidget(confirm),
      }}
    />
  );
}

export interface RegionValueFieldProps {
  name: string;
  hintText: string;
  text: string | undefined;
  onOpen: () => void;
  onClear: () => void;
}

/** A region chosen in the region picker: its names, a clear icon and the drop-down arrow. */
export function RegionValueField({ name, hintText, text, onOpen, onClear }: RegionValueFieldProps) {
  return (
    <FormBuilderField<number> name={name}>
      {({ didChange }) => (
        <div className={styles.valueRow}>
          <FormItemText
            text={text}
            hintText={hintText}
            clearable
            onTap={onOpen}
            onClear={() => {
              didChange(undefined);
              onClear();
            }}
          />
          <button type="button" className={styles.arrow} aria-label={hintText} onClick={onOpen}>
            <DownOutline />
          </button>
        </div>
      )}
    </FormBuilderField>
  );
}
