import type { CSSProperties } from 'react';
import { DESIGN_WIDTH, rootFontSizePx } from './screen_scale';

// 1rem is a tenth of the frame width (see screen_scale), as the build's pxtorem assumes.
const DESIGN_ROOT_VALUE = DESIGN_WIDTH / 10;

/**
 * A size in design units of the 375-wide layout as a rem length, for sizes passed in code.
 * It scales exactly like the px of the CSS Modules and needs no screen metrics at render time.
 */
export function designRem(units: number): string {
  return `${units / DESIGN_ROOT_VALUE}rem`;
}

/** One design unit in CSS px right now (the root font size is a tenth of the frame width). */
export function designUnitPx(): number {
  const root = rootFontSizePx();
  return Number.isFinite(root) && root > 0 ? (root * 10) / DESIGN_WIDTH : 1;
}

/** Insets in design units; missing sides are 0. */
export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export function insetsPadding(insets: Insets | undefined): CSSProperties | undefined {
  if (!insets) return undefined;
  return {
    paddingTop: designRem(insets.top ?? 0),
    paddingRight: designRem(insets.right ?? 0),
    paddingBottom: designRem(insets.bottom ?? 0),
    paddingLeft: designRem(insets.left ?? 0),
  };
}
