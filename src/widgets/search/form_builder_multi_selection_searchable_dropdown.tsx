import type { ReactNode } from 'react';
import { type FieldValidator, FormBuilderField } from '../forms/form_field';
import { SearchableDropdownBody, type SearchableDropdownOptions } from './searchable_dropdown_body';

export interface FormBuilderMultiSelectionSearchableDropdownProps<T> extends SearchableDropdownOptions<T> {
  name: string;
  /** What the closed field shows for the chosen items (the forms return a `DropdownMultiItemsValue`). */
  dropdownBuilder: (chosen: T[]) => ReactNode;
  initialValue?: T[];
  onChanged?: (value: T[] | undefined) => void;
  validator?: FieldValidator<T[]>;
}

/** Several items chosen from a searchable sheet with a confirm button; the value is the list. */
export function FormBuilderMultiSelectionSearchableDropdown<T>({
  name,
  dropdownBuilder,
  initialValue,
  onChanged,
  validator,
  enabled = true,
  ...shared
}: FormBuilderMultiSelectionSearchableDropdownProps<T>) {
  return (
    <FormBuilderField<T[]>
      name={name}
      initialValue={initialValue}
      validator={validator}
      onChanged={onChanged}
    >
      {({ value, didChange, errorText }) => {
        const chosen = value ?? [];
        return (
          <SearchableDropdownBody<T>
            chosen={chosen}
            multiple
            shown={dropdownBuilder(chosen)}
            errorText={errorText}
            onClear={() => didChange([])}
            onPicked={(items) => didChange(items)}
            enabled={enabled}
            {...shared}
          />
        );
      }}
    </FormBuilderField>
  );
}
