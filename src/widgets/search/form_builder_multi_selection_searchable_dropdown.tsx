import type { ReactNode } from 'react';
import type { FieldValidator } from '../forms/form_field';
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
  dropdownBuilder,
  ...props
}: FormBuilderMultiSelectionSearchableDropdownProps<T>) {
  return (
    <SearchableDropdownBody<T[], T>
      {...props}
      multiple
      chosenOf={(value) => value ?? []}
      pickedValue={(items) => items}
      shown={(value) => dropdownBuilder(value ?? [])}
    />
  );
}
