import type { CSSProperties, ReactNode } from 'react';
import { type FieldDecoration, type FieldValidator, FormBuilderField } from '../forms/form_field';
import { SearchableDropdownBody } from './searchable_dropdown_body';
import type { ClearButtonProps } from './searchable_dropdown_field';
import type { SearchablePopupProps } from './searchable_select_sheet';

export interface FormBuilderMultiSelectionSearchableDropdownProps<T> {
  name: string;
  asyncItems: (search: string) => Promise<T[]>;
  /** The option's text in the list and for the default search filter. */
  itemAsString: (item: T) => string;
  compareFn: (a: T, b: T) => boolean;
  /** What the closed field shows for the chosen items (the forms return a `DropdownMultiItemsValue`). */
  dropdownBuilder: (chosen: T[]) => ReactNode;
  decoration?: FieldDecoration;
  clearButtonProps?: ClearButtonProps;
  popupProps?: SearchablePopupProps<T>;
  filterFn?: (item: T, search: string) => boolean;
  initialValue?: T[];
  onChanged?: (value: T[] | undefined) => void;
  validator?: FieldValidator<T[]>;
  enabled?: boolean;
  /** The accessible name of the closed field; the decoration's hint when not given. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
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
