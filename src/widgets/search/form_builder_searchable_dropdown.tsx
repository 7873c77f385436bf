import type { ReactNode } from 'react';
import type { FieldValidator } from '../forms/form_field';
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
  dropdownBuilder,
  ...props
}: FormBuilderSearchableDropdownProps<T>) {
  return (
    <SearchableDropdownBody<T, T>
      {...props}
      multiple={false}
      chosenOf={(value) => (value === undefined || value === null ? [] : [value])}
      pickedValue={(items) => items[0]}
      shown={(value) => dropdownBuilder(value ?? undefined)}
    />
  );
}
