import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  type FieldDecoration,
  FieldErrorText,
  type FieldValidator,
  FormBuilderField,
} from '../forms/form_field';
import { type ClearButtonProps, SearchableDropdownField } from './searchable_dropdown_field';
import { type SearchablePopupProps, SearchableSelectSheet } from './searchable_select_sheet';

/** What the single and the multiple searchable selects both take besides their value. */
export interface SearchableDropdownOptions<T> {
  asyncItems: (search: string) => Promise<T[]>;
  /** The option's text in the list and for the default search filter. */
  itemAsString: (item: T) => string;
  compareFn: (a: T, b: T) => boolean;
  decoration?: FieldDecoration;
  clearButtonProps?: ClearButtonProps;
  popupProps?: SearchablePopupProps<T>;
  filterFn?: (item: T, search: string) => boolean;
  enabled?: boolean;
  /** The accessible name of the closed field; the decoration's hint when not given. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

export interface SearchableDropdownBodyProps<V, T> extends SearchableDropdownOptions<T> {
  name: string;
  initialValue?: V;
  onChanged?: (value: V | undefined) => void;
  validator?: FieldValidator<V>;
  multiple: boolean;
  /** The items a field value stands for (none or one when not `multiple`). */
  chosenOf: (value: V | undefined) => T[];
  /** The field value of the items picked; of none when cleared. */
  pickedValue: (items: T[]) => V | undefined;
  /** What the closed field shows for its value. */
  shown: (value: V | undefined) => ReactNode;
}

/**
 * The form field, the closed field, its error and the sheet it opens; the single and multiple
 * searchable selects are this with their own value.
 */
export function SearchableDropdownBody<V, T>({
  name,
  initialValue,
  onChanged,
  validator,
  multiple,
  chosenOf,
  pickedValue,
  shown,
  enabled = true,
  className,
  style,
  ...options
}: SearchableDropdownBodyProps<V, T>) {
  const [open, setOpen] = useState(false);
  return (
    <FormBuilderField<V> name={name} initialValue={initialValue} validator={validator} onChanged={onChanged}>
      {({ value, didChange, errorText }) => {
        const chosen = chosenOf(value ?? undefined);
        return (
          <div className={className} style={style}>
            <SearchableDropdownField
              shown={shown(value ?? undefined)}
              decoration={options.decoration}
              enabled={enabled}
              hasValue={chosen.length > 0}
              clearButtonProps={options.clearButtonProps}
              onOpen={() => setOpen(true)}
              onClear={() => didChange(pickedValue([]))}
              ariaLabel={options.ariaLabel}
            />
            <FieldErrorText text={errorText} />
            <SearchableSelectSheet<T>
              {...options.popupProps}
              visible={open}
              multiple={multiple}
              selected={chosen}
              asyncItems={options.asyncItems}
              itemAsString={options.itemAsString}
              compareFn={options.compareFn}
              filterFn={options.filterFn}
              onClose={() => setOpen(false)}
              onConfirm={(items) => {
                setOpen(false);
                didChange(pickedValue(items));
              }}
            />
          </div>
        );
      }}
    </FormBuilderField>
  );
}
