import { createElement, type ReactElement } from 'react';
import { DESIGN_WIDTH, frameWidth } from '@/hi_base/screen_scale';

/** Screen metrics of the app frame; `ratio` is one design unit in CSS px. */
export class ScreenHelper {
  static screenWith = 0;
  static screenHeight = 0;
  private static _ratio: number | null = null;

  static init(width: number = frameWidth(), height: number = window.innerHeight): void {
    ScreenHelper.screenWith = width;
    ScreenHelper.screenHeight = height;
    ScreenHelper._ratio = width / DESIGN_WIDTH;
  }

  static get ratio(): number {
    if (ScreenHelper._ratio === null) throw new Error('ScreenHelper.init has not run');
    return ScreenHelper._ratio;
  }
}

/**
 * Sizes computed in code, in design units of the 375-wide layout. CSS Modules need none of this:
 * their px are scaled at build time.
 */
export const IntFix = {
  px(value: number): number {
    return value * ScreenHelper.ratio;
  },

  /** An empty box as wide as `px(value)`. */
  paddingWidth(value: number): ReactElement {
    return gap(IntFix.px(value), 0);
  },

  /** An empty box as high as `px(value)`. */
  paddingHeight(value: number): ReactElement {
    return gap(0, IntFix.px(value));
  },

  /** The gap between the rows of a sliver list; on the web an ordinary block. */
  paddingSliverHeight(value: number): ReactElement {
    return gap(0, IntFix.px(value));
  },
};

/** Empty boxes of exact CSS px, not scaled. */
export const DobuleFix = {
  paddingWidth(value: number): ReactElement {
    return gap(value, 0);
  },

  paddingHeight(value: number): ReactElement {
    return gap(0, value);
  },
};

function gap(width: number, height: number): ReactElement {
  return createElement('div', {
    'aria-hidden': true,
    style: { width, height, flexShrink: 0, display: width > 0 ? 'inline-block' : 'block' },
  });
}
