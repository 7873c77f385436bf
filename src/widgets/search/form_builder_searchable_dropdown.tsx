import type { CSSProperties, ReactNode } from 'react';
import { type FieldDecoration, type FieldValidator, FormBuilderField } from '../forms/form_field';
import { SearchableDropdownBody } from './searchable_dropdown_body';
import type { ClearButtonProps } from './searchable_dropdown_field';
import type { SearchablePopupProps } from './searchable_select_sheet';

export interface FormBuilderSearchableDropdownProps<T> {
  name: string;
  asyncItems: (search: string) => Promise<T[]>;
  itemAsString: (item: T) => string;
  compareFn: (a: T, b: T) => boolean;
  /** What the closed field shows for the chosen item (the forms return a `DropdownItemValue`). */
  dropdownBuilder: (chosen: T | undefined) => ReactNode;
  decoration?: FieldDecoration;
  clearButtonProps?: ClearButtonProps;
  popupProps?: SearchablePopupProps<T>;
  filterFn?: (item: T, search: string) => boolean;
  initialValue?: T;
  onChanged?: (value: T | undefined) => void;
  validator?: FieldValidator<T>;
  enabled?: boolean;
  /** The accessible name of the closed field; the decoration's hint when not given. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/** One item chosen from a searchable sheet; a tap on an option chooses it and closes the sheet. */
export function FormBuilderSearchableDropdown<T>({
  name,
  dropdownBuilder,
  initialValue,
  onChanged,
  validator,
  enabled = true,
  ...shared
}: FormBuilderSearchableDropdownProps<T>) {
  return (
    <FormBuilderField<T> name={name} initialValue={initialValue} validator={validator} onChanged={onChanged}>
      {({ value, didChange, errorText }) => (
        <SearchableDropdownBody<T>
          chosen={value === undefined || value === null ? [] : [value]}
          multiple={false}
          shown={dropdownBuilder(value ?? undefined)}
          errorText={errorText}
          onClear={() => didChange(undefined)}
          onPicked={([item]) => didChange(item)}
          enabled={enabled}
          {...shared}
        />
      )}
    </FormBuilderField>
  );
}
