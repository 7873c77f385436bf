import { DownOutline } from 'antd-mobile-icons';
import { FormBuilderField } from '../forms/form_field';
import { FormItemText } from '../forms/form_item_text';
import styles from './region_value_field.module.css';

export interface RegionValueFieldProps {
  name: string;
  hintText: string;
  text: string | undefined;
  onOpen: () => void;
  onClear: () => void;
}

/** A region chosen in the region picker (the order forms, the case editor): its names, a clear icon and the drop-down arrow. */
export function RegionValueField({ name, hintText, text, onOpen, onClear }: RegionValueFieldProps) {
  return (
    <FormBuilderField<number> name={name}>
      {({ didChange }) => (
        <div className={styles.valueRow}>
          <FormItemText
            text={text}
            hintText={hintText}
            clearable
            onTap={onOpen}
            onClear={() => {
              didChange(undefined);
              onClear();
            }}
          />
          <button type="button" className={styles.arrow} aria-label={hintText} onClick={onOpen}>
            <DownOutline />
          </button>
        </div>
      )}
    </FormBuilderField>
  );
}
