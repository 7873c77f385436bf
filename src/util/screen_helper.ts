import { DESIGN_WIDTH, frameWidth } from '@/app/screen_scale';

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
};
