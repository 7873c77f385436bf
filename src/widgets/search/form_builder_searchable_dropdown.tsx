import type { ReactNode } from 'react';
import { type FieldValidator, FormBuilderField } from '../forms/form_field';
import { SearchableDropdownBody, type SearchableDropdownOptions } from './searchable_dropdown_body';

export interface FormBuilderSearchableDropdownProps<T> extends SearchableDropdownOptions<T> {
  name: string;
  /** What the closed field shows for the chosen item (the forms return a `DropdownItemValue`). */
  dropdownBuilder: (chosen: T | undefined) => ReactNode;
  initialValue?: T;
  onChanged?: (value: T | undefined) => void;
  validator?: FieldValidator<T>;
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
