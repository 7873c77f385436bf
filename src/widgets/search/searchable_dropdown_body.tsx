import { type CSSProperties, type ReactNode, useState } from 'react';
import { type FieldDecoration, FieldErrorText } from '../forms/form_field';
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

export interface SearchableDropdownBodyProps<T> extends SearchableDropdownOptions<T> {
  /** The chosen items (none or one when not `multiple`). */
  chosen: T[];
  multiple: boolean;
  shown: ReactNode;
  errorText?: string;
  onClear: () => void;
  onPicked: (items: T[]) => void;
  enabled: boolean;
}

/** The closed field, its error and the sheet it opens; the single and multiple searchable selects share it. */
export function SearchableDropdownBody<T>({
  chosen,
  multiple,
  shown,
  errorText,
  onClear,
  onPicked,
  asyncItems,
  itemAsString,
  compareFn,
  decoration,
  clearButtonProps,
  popupProps,
  filterFn,
  enabled,
  ariaLabel,
  className,
  style,
}: SearchableDropdownBodyProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <div className={className} style={style}>
      <SearchableDropdownField
        shown={shown}
        decoration={decoration}
        enabled={enabled}
        hasValue={chosen.length > 0}
        clearButtonProps={clearButtonProps}
        onOpen={() => setOpen(true)}
        onClear={onClear}
        ariaLabel={ariaLabel}
      />
      <FieldErrorText text={errorText} />
      <SearchableSelectSheet<T>
        {...popupProps}
        visible={open}
        multiple={multiple}
        selected={chosen}
        asyncItems={asyncItems}
        itemAsString={itemAsString}
        compareFn={compareFn}
        filterFn={filterFn}
        onClose={() => setOpen(false)}
        onConfirm={(items) => {
          setOpen(false);
          onPicked(items);
        }}
      />
    </div>
  );
}
