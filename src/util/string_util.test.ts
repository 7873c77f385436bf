import { describe, expect, it } from 'vitest';
import { formatNumber, isEmpty, lowercaseFirstChar, removePrefixFromRichText } from './string_util';

describe('formatNumber', () => {
  it.each([
    [999, {}, '999'],
    [1000, {}, '1.00K'],
    [1500, {}, '1.50K'],
    [9999, {}, '10.00K'],
    [10000, {}, '1.00W'],
    [12345, {}, '1.23W'],
    [10000, { symbol: '¥' }, '¥1.00W'],
    [999.5, {}, '999.5'],
    [99, { real: true }, '99.0'],
    [99, { real: true, symbol: '¥' }, '¥99.0'],
    [0, {}, '0'],
  ])('%s %o gives %s', (value, options, expected) => {
    expect(formatNumber(value, options)).toBe(expected);
  });
});

describe('removePrefixFromRichText', () => {
  it.each([
    ['<p>标题</p><p>正文</p>', '标题', '<p>正文</p>'],
    // Only the one closing tag right after the title goes.
    ['<p>标题</p></div><p>正文</p>', '标题', '</div><p>正文</p>'],
    ['<p>正文</p>', '', '<p>正文</p>'],
    ['<p>完全不同</p>', '标题', '<p>完全不同</p>'],
    // The HTML ends while the prefix is half matched: everything from the match start.
    ['<p>前言标</p>', '标题', '标</p>'],
    // A tag inside the title does not break the match.
    ['<p>标<b>题</b>正文</p>', '标题', '正文</p>'],
  ])('%s without %s', (html, prefix, expected) => {
    expect(removePrefixFromRichText(html, prefix)).toBe(expected);
  });

  it('restarts the prefix after a mismatch without retrying the mismatching character', () => {
    // "aab" against prefix "ab": a matches, a mismatches (not retried), b mismatches: nothing matched.
    expect(removePrefixFromRichText('aab', 'ab')).toBe('aab');
    expect(removePrefixFromRichText('xab!', 'ab')).toBe('!');
  });
});

describe('small text helpers', () => {
  it.each([
    [null, true],
    [undefined, true],
    [' ', true],
    ['\n\t', true],
    ['a', false],
  ])('isEmpty(%o) is %s', (text, expected) => {
    expect(isEmpty(text)).toBe(expected);
  });

  it.each([
    ['OrderType', 'orderType'],
    ['', ''],
    ['a', 'a'],
  ])('lowercaseFirstChar(%s) is %s', (text, expected) => {
    expect(lowercaseFirstChar(text)).toBe(expected);
  });
});
