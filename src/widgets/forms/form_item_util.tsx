import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { designRem, type Insets } from '@/hi_base/design_size';
import type { FieldDecoration } from '@/widgets/forms/form_field';
import styles from './form_item_util.module.css';

/** A field decoration with the look of its kind: the box class carries hint, focus and border. */
export interface FormItemDecoration extends FieldDecoration {
  /** Hint style, focus colour and border of this kind of field. */
  className: string;
  /** The hint's size and the box's space as CSS, for fields outside the form rows. */
  style: CSSProperties;
}

function decorate(decoration: FieldDecoration, className: string): FormItemDecoration {
  const padding = decoration.contentPadding ?? {};
  return {
    ...decoration,
    className,
    style: {
      paddingTop: designRem(padding.top ?? 0),
      paddingRight: designRem(padding.right ?? 0),
      paddingBottom: designRem(padding.bottom ?? 0),
      paddingLeft: designRem(padding.left ?? 0),
      background: decoration.fillColor,
      ['--form-hint-size' as string]: designRem(decoration.fontSize ?? 14),
    },
  };
}

const TEXT_90 = 'var(--app-color-text-90)';
const FONT = 'NotoSansSC, var(--app-font-family)';

/** The one look of the form fields. */
export const FormItemUtil = {
  getFormItemTextStyle(): CSSProperties {
    return {
      fontSize: designRem(14),
      color: TEXT_90,
      background: 'var(--app-color-white)',
      fontWeight: 400,
      fontFamily: FONT,
    };
  },

  /** Hint in 40 % black, at most 3 lines; white fill; 8 units above and below; no border. */
  getFormItemDecoration(
    options: {
      contentPadding?: Insets;
      fillColor?: string;
      fontSize?: number;
      hintText?: string;
      suffixIcon?: ReactNode;
    } = {},
  ): FormItemDecoration {
    return decorate(
      {
        hintText: options.hintText,
        suffixIcon: options.suffixIcon,
        fillColor: options.fillColor ?? 'var(--app-color-white)',
        contentPadding: options.contentPadding ?? { left: 0, right: 0, top: 8, bottom: 8 },
        fontSize: options.fontSize ?? 14,
      },
      styles.formItem,
    );
  },

  /** The search box inside a searchable drop-down: no inner space, no border. */
  getFormItemSearchDecoration(hintText: string, options: { fontSize?: number } = {}): FormItemDecoration {
    return decorate(
      {
        hintText,
        contentPadding: { left: 0, right: 0, top: 0, bottom: 0 },
        fontSize: options.fontSize ?? 12,
      },
      styles.search,
    );
  },

  /** Text fields inside filter panels: a thin grey border, blue while focused. */
  getConditionItemDecoration(contentPadding: Insets, hintText: string): FormItemDecoration {
    return decorate(
      { hintText, contentPadding, fillColor: 'var(--app-color-white)', fontSize: 12 },
      styles.condition,
    );
  },

  getNickNameItemDecoration(contentPadding: Insets): FormItemDecoration {
    return decorate(
      { hintText: '请输入您的用户昵称', contentPadding, fillColor: 'var(--app-color-white)', fontSize: 14 },
      styles.nickName,
    );
  },

  /** The drop-down list of a searchable select. */
  getMenuProps(): { className: string; style: CSSProperties; transitionMs: number } {
    return {
      className: styles.menu,
      style: { background: 'var(--app-color-white)', borderRadius: designRem(8), overflow: 'visible' },
      transitionMs: 300,
    };
  },

  /** The clear button of a searchable select, shown when `visible` says so at build time. */
  getClearButtonProps(visible: () => boolean): { visible: boolean; icon: ReactElement } {
    return {
      visible: visible(),
      icon: <CloseOutline className={styles.clearIcon} aria-label="清除" />,
    };
  },

  getEmptyWidget(text: string): ReactElement {
    return <div className={styles.empty}>{text}</div>;
  },

  /** The "确定" row of a multi-select drop-down. */
  getValidationWidget(onPressed: () => void): ReactElement {
    return (
      <div className={styles.validationRow}>
        <button type="button" className={styles.validationButton} onClick={onPressed}>
          确定
        </button>
      </div>
    );
  },

  /** A read-only check box showing the value. */
  getSelectionWidget(value: boolean): ReactElement {
    return (
      <span className={`${styles.selection} ${value ? styles.selectionOn : styles.selectionOff}`}>
        <input type="checkbox" className={styles.selectionInput} checked={value} readOnly aria-readonly />
        {value ? <CheckOutline /> : null}
      </span>
    );
  },

  /** The app's time-picker look, as the dialog's style. */
  getDefaultTimePickerThemeData(): CSSProperties {
    return {
      background: 'var(--app-color-white)',
      ['--time-picker-cancel' as string]: 'var(--app-color-grey-text)',
      ['--time-picker-confirm' as string]: TEXT_90,
      ['--time-picker-digits' as string]: TEXT_90,
      ['--time-picker-digits-size' as string]: '36px',
      ['--time-picker-box-radius' as string]: '8px',
      ['--time-picker-box-border' as string]: '1.5px solid var(--app-color-line)',
      ['--time-picker-period-selected' as string]: 'var(--app-color-calendar-border)',
      ['--time-picker-dial' as string]: 'var(--app-color-dial-bg)',
      ['--time-picker-hand' as string]: 'var(--app-color-primary)',
      ['--time-picker-entry-icon' as string]: 'var(--app-color-grey-text)',
      ['--time-picker-focus' as string]: 'var(--app-color-primary)',
    };
  },
};
