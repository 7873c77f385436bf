/*
 * Joins a closed dropdown field and a searchable multiple-choice sheet into one form field whose
 * value is a list. The form field owns the value and passes it down on every render; this
 * component itself only remembers whether the sheet is open. Tapping the field opens the sheet,
 * and only confirming or clearing changes the value.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { type FieldDecoration, FieldErrorText, type FieldValidator, FormBuilderField } from './form_field';
import { type ClearButtonProps, SearchableDropdownField } from './searchable_dropdown_field';
import { type SearchablePopupProps, SearchableSelectSheet } from './searchable_select_sheet';

export interface FormBuilderMultiSelectionSearchableDropdownProps<T> {
  name: string;
  /**
   * Handed to the sheet unchanged; this component neither calls it nor keeps its results.
   */
  asyncItems: (search: string) => Promise<T[]>;
  /** The option's text in the list and for the default search filter. */
  itemAsString: (item: T) => string;
  compareFn: (a: T, b: T) => boolean;
  /** What the closed field shows for the chosen items (the forms return a `DropdownMultiItemsValue`). */
  dropdownBuilder: (chosen: T[]) => ReactNode;
  decoration?: FieldDecoration;
  clearButtonProps?: ClearButtonProps;
  /**
   * Spread onto the sheet before this field's own props, so an entry with the same name as one of
   * those loses.
   */
  popupProps?: SearchablePopupProps<T>;
  filterFn?: (item: T, search: string) => boolean;
  initialValue?: T[];
  onChanged?: (value: T[] | undefined) => void;
  /**
   * Clearing stores an empty list, not undefined, so a required check has to look at the length as
   * well.
   */
  validator?: FieldValidator<T[]>;
  enabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Several items chosen from a searchable sheet with a confirm button; the value is the list. */
export function FormBuilderMultiSelectionSearchableDropdown<T>({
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
}: FormBuilderMultiSelectionSearchableDropdownProps<T>) {
  // Kept outside the form value, so opening and closing the sheet alone does not report a change.
  const [open, setOpen] = useState(false);
  return (
    <FormBuilderField<T[]>
      name={name}
      initialValue={initialValue}
      validator={validator}
      onChanged={onChanged}
    >
      {({ value, didChange, errorText }) => {
        // A field without a value counts as an empty list, so `dropdownBuilder` and the sheet get
        // an array in either case.
        const chosen = value ?? [];
        return (
          <div className={className} style={style}>
            <SearchableDropdownField
              shown={dropdownBuilder(chosen)}
              decoration={decoration}
              enabled={enabled}
              hasValue={chosen.length > 0}
              clearButtonProps={clearButtonProps}
              onOpen={() => setOpen(true)}
              onClear={() => didChange([])}
            />
            <FieldErrorText text={errorText} />
            <SearchableSelectSheet<T>
              {...popupProps}
              visible={open}
              multiple
              selected={chosen}
              asyncItems={asyncItems}
              itemAsString={itemAsString}
              compareFn={compareFn}
              filterFn={filterFn}
              onClose={() => setOpen(false)}
              onConfirm={(items) => {
                // Confirming both closes the sheet and stores the list, while `onClose` only
                // closes it and leaves the previous choice in place.
                setOpen(false);
                didChange(items);
              }}
            />
          </div>
        );
      }}
    </FormBuilderField>
  );
}
