/*
 * Checks the text forms of numbers and enumeration members against fixed examples.
 */
import { TextForm } from '@/hi_base/text_form';

describe('TextForm', () => {
  it.each([
    [5000, '5000.0'],
    [4, '4.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12, '-12.0'],
    [999.5, '999.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('realText(%s) is %j', (value, text) => {
    // 1e21 is a whole number but gets no ".0", since its text already has an exponent; -0 needs
    // its own case because `String(-0)` is "0".
    expect(TextForm.realText(value)).toBe(text);
  });

  it.each([
    [5000, '5000'],
    [-2, '-2'],
    [2.5, '2.5'],
  ])('intText(%s) is %j', (value, text) => {
    expect(TextForm.intText(value)).toBe(text);
  });

  it('writes enumeration text forms and their short names', () => {
    expect(TextForm.enumText('OrderStatus', 'Closed')).toBe('OrderStatus.Closed');
    expect(TextForm.shortName('OrderStatus.Closed')).toBe('Closed');
    expect(TextForm.optRealText(undefined)).toBeUndefined();
  });
});
