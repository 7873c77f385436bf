/*
 * Checks `path` by sampling single points of the shapes it returns and by the errors it throws for
 * input it can't draw. The shapes are built once and shared, which is fine because sampling
 * doesn't change them.
 */
import { describe, expect, it } from 'vitest';
import { BLUE, path } from './png_shapes';

describe('path', () => {
  // A 10-unit square with a 4-unit square inside, drawn the other way round (a hole) or the same way.
  const outer = 'M0,0 L10,0 L10,10 L0,10 Z';
  const holed = path(`${outer} M3,3 L3,7 L7,7 L7,3 Z`, 2, BLUE);
  const doubled = path(`${outer} M3,3 L7,3 L7,7 L3,7 Z`, 2, BLUE);
  // The curve peaks at y = 2.5 when x = 10, so (10, 4) is inside; at y = 3 it only begins near x =
  // 6.2, leaving (2, 3) outside.
  const curved = path('M0,10 C0,0 20,0 20,10 Z', 1, BLUE);

  it.each([
    ['ring of a holed square', holed, 2, 2, true],
    ['hole of a holed square', holed, 10, 10, false],
    ['outside, scaled', holed, 21, 10, false],
    ['inner square drawn the same way', doubled, 10, 10, true],
    ['under the curve', curved, 10, 4, true],
    ['above the curve, inside its control points', curved, 2, 3, false],
  ])('%s', (_name, shape, x, y, inside) => {
    expect(shape(x, y) !== null).toBe(inside);
  });

  it.each([
    ['M0,0 Q5,5 10,0 Z', /unsupported path command Q/],
    ['M0,0 l10,0 l0,10 z', /unsupported path command l/],
    ['M0,0 L10,0 L0,10 Z 5,5', /path number 5 without a command/],
    ['5,5 L10,0', /path number 5 without a command/],
  ])('refuses what it cannot draw: %s', (d, error) => {
    expect(() => path(d, 1, BLUE)).toThrow(error);
  });
});
