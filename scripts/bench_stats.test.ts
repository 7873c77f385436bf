// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatTable, median, medians, ratio, type Sample, spread } from './bench_stats';

/**
 * `over` is spread last, so a test names just the figures it cares about.
 */
const sample = (over: Partial<Sample>): Sample => ({
  firstScreen: 1000,
  home: 2000,
  lcp: 1500,
  cls: 0,
  firstRequests: 2,
  firstBytes: 2048,
  quietRequests: 10,
  quietBytes: 10240,
  quietImageBytes: 1024,
  preflights: 3,
  ...over,
});

describe('bench figures', () => {
  // An even count averages the middle two, here 2 and 3. NaN is dropped before sorting out the
  // middle, leaving 1 and 5. `toBe` treats NaN as equal to itself.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, Number.NaN, 1], 3],
    [[], Number.NaN],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it.each([
    [[3, 1, 2], '1–3'],
    [[2, Number.NaN], '2–2'],
    [[Number.NaN], '–'],
  ])('spread of %j is %s', (values, expected) => {
    expect(spread(values, String)).toBe(expected);
  });

  // A zero or NaN operand must give a dash, not Infinity or NaN.
  it.each([
    [1200, 1000, '1.20×'],
    [5, 0, '–'],
    [Number.NaN, 1000, '–'],
  ])('ratio %d / %d reads %s', (app, bare, expected) => {
    expect(ratio(app, bare)).toBe(expected);
  });

  it('compares the home or consent with the bare page first screen, and leaves CLS without a ratio', () => {
    // The median home is 1800, and the single shift of 0.1 vanishes between two zeros. Against the
    // bare first screen of 1200 that makes 1800 / 1200 = 1.50.
    const app = medians([sample({ home: 1500 }), sample({ home: 3500 }), sample({ home: 1800, cls: 0.1 })]);
    const bare = medians([sample({ firstScreen: 1200, home: 1200 })]);
    const table = formatTable('Slow', app, bare);
    expect(table).toContain('| home / consent (bare: first screen) | 1.20 s | 1.80 s | 1.50× |');
    expect(table).toContain('| layout shift (CLS) | 0.000 | 0.000 | – |');
    expect(table).toContain('| bytes before quiet (images) | 10.0 KB (1.0 KB) | 10.0 KB (1.0 KB) | 1.00× |');
  });
});
