/*
 * Checks scaling against the 375-wide design. `init` keeps its result in static fields, so each
 * case calls it first, with explicit sizes that keep the window's own out of the result.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DobuleFix, IntFix, ScreenHelper } from './screen_helper';

describe('ScreenHelper and IntFix', () => {
  // For the second row, 414 / 375 is 1.104, so 10 units give 11.04 px.
  it.each([
    [375, 12, 12],
    [414, 10, 11.04],
    [320, 375, 320],
  ])('on a %s px wide screen, %s design units are %s px', (width, units, px) => {
    ScreenHelper.init(width, 800);
    expect(ScreenHelper.ratio).toBeCloseTo(width / 375);
    expect(IntFix.px(units)).toBeCloseTo(px);
  });

  it('gap boxes: scaled for IntFix, exact for DobuleFix', () => {
    ScreenHelper.init(750, 1600);
    const { container } = render(
      <>
        {IntFix.paddingWidth(10)}
        {IntFix.paddingHeight(12)}
        {DobuleFix.paddingHeight(12)}
      </>,
    );
    const [wide, high, exact] = Array.from(container.children) as HTMLElement[];
    expect(wide.style.width).toBe('20px');
    expect(high.style.height).toBe('24px');
    expect(exact.style.height).toBe('12px');
  });
});
