import { applyRootFontSize } from './screen_scale';

describe('applyRootFontSize', () => {
  it.each([
    [375, 37.5],
    [414, 41.4],
    [320, 32],
    [1440, 48], // desktop: capped at the phone-width frame
  ])('viewport %i px gives a root font of %f px', (width, expected) => {
    expect(applyRootFontSize(document, width)).toBeCloseTo(expected);
    expect(document.documentElement.style.fontSize).toBe(`${expected}px`);
  });
});
