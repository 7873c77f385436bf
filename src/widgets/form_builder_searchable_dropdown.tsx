/*
 * Joins a closed dropdown field and a searchable sheet into one form field that holds a single
 * item. The sheet works with lists, so the value is wrapped in a one-item list on the way in and
 * the first item is taken out on the way back. The form field owns the value; only the open state
 * lives here.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { type FieldDecoration, FieldErrorText, type FieldValidator, FormBuilderField } from './form_field';
import { type ClearButtonProps, SearchableDropdownField } from './searchable_dropdown_field';
import { type SearchablePopupProps, SearchableSelectSheet } from './searchable_select_sheet';

export interface FormBuilderSearchableDropdownProps<T> {
  name: string;
  asyncItems: (search: string) => Promise<T[]>;
  itemAsString: (item: T) => string;
  compareFn: (a: T, b: T) => boolean;
  /** What the closed field shows for the chosen item (the forms return a `DropdownItemValue`). */
  dropdownBuilder: (chosen: T | undefined) => ReactNode;
  decoration?: FieldDecoration;
  clearButtonProps?: ClearButtonProps;
  /**
   * Spread first onto the sheet, so the props this field sets itself, such as `visible` and
   * `selected`, win over entries of the same name.
   */
  popupProps?: SearchablePopupProps<T>;
  filterFn?: (item: T, search: string) => boolean;
  initialValue?: T;
  onChanged?: (value: T | undefined) => void;
  /**
   * Clearing stores undefined here, unlike the multiple-choice field, which stores an empty list.
   */
  validator?: FieldValidator<T>;
  enabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** One item chosen from a searchable sheet; a tap on an option chooses it and closes the sheet. */
export function FormBuilderSearchableDropdown<T>({
  name,
  asyncItems,
  itemAsString,
  compareFn,
  dropdownBuilder,
  decoration,
  clearButtonProps,
  popupProps,
  filterFn,
  initialValue,
  onChanged,
  validator,
  enabled = true,
  className,
  style,
}: FormBuilderSearchableDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  // Emptiness is tested against undefined and null, not by truthiness, so an item such as 0 or an
  // empty string still counts as chosen and can be cleared.
  return (
    <FormBuilderField<T> name={name} initialValue={initialValue} validator={validator} onChanged={onChanged}>
      {({ value, didChange, errorText }) => (
        <div className={className} style={style}>
          <SearchableDropdownField
            shown={dropdownBuilder(value ?? undefined)}
            decoration={decoration}
            enabled={enabled}
            hasValue={value !== undefined && value !== null}
            clearButtonProps={clearButtonProps}
            onOpen={() => setOpen(true)}
            onClear={() => didChange(undefined)}
          />
          <FieldErrorText text={errorText} />
          <SearchableSelectSheet<T>
            {...popupProps}
            visible={open}
            multiple={false}
            selected={value === undefined || value === null ? [] : [value]}
            asyncItems={asyncItems}
            itemAsString={itemAsString}
            compareFn={compareFn}
            filterFn={filterFn}
            onClose={() => setOpen(false)}
            onConfirm={([item]) => {
              // Only the first item of the confirmed list is used. An empty list would leave
              // `item` undefined, which has the same effect as clearing the field.
              setOpen(false);
              didChange(item);
            }}
          />
        </div>
      )}
    </FormBuilderField>
  );
}
