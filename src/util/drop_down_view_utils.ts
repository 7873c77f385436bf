import type { CSSProperties } from 'react';
import { designRem } from '@/hi_base/design_size';

/** The look of the option rows of the filter drop-downs; sizes are CSS px. */
export interface HiDropDownListItemStyle {
  padding: { left: number; right: number; top: number; bottom: number };
  alignment: 'left';
  textAlign: 'left';
  divider: { thickness: number; color: string };
  textStyle: CSSProperties;
  selectedTextStyle: CSSProperties;
  backgroundColor: string;
  selectedColor: string;
  checkIcon: { size: number; color: string };
}

const defaultItemStyle: HiDropDownListItemStyle = {
  padding: { left: 16, right: 16, top: 8, bottom: 8 },
  alignment: 'left',
  textAlign: 'left',
  divider: { thickness: 0.25, color: 'var(--app-color-line)' },
  textStyle: { color: 'var(--app-color-dark-text)', fontSize: '12px', fontWeight: 400 },
  selectedTextStyle: { color: 'var(--app-color-primary)', fontSize: '12px', fontWeight: 600 },
  backgroundColor: 'var(--app-color-white)',
  selectedColor: 'var(--app-color-primary)',
  checkIcon: { size: 20, color: 'var(--app-color-primary)' },
};

export const DropDownViewUtils = {
  /** The app's one style of filter option rows. */
  getDefaultItemStyle(): HiDropDownListItemStyle {
    return defaultItemStyle;
  },

  /** The box of a drop-down panel: 6 units of space left and right, 12 above and below. */
  getDefaultBoxStyle(options: { backgroundColor?: string } = {}): CSSProperties {
    return {
      background: options.backgroundColor ?? 'var(--app-color-white)',
      margin: 0,
      padding: `${designRem(12)} ${designRem(6)}`,
    };
  },
};
