/*
 * Checks the text toastText gives the user for plain messages and for decoding failures. Log
 * messages are diverted into an array that starts empty for each case, so a case can assert both
 * the returned text and what was or was not logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError } from '@/hi_base/enum_support';
import { JsonDecodeError } from '@/hi_base/json_reader';
import { Logger } from '@/hi_base/logger';
import { toastText } from './toast';

let logs: string[];
let restore: () => void;
beforeEach(() => {
  logs = [];
  restore = Logger.setSink((_level, message) => logs.push(message));
});
afterEach(() => restore());

describe('toastText', () => {
  it.each([
    ['a text', '请选择支付方式', '请选择支付方式'],
    ['an error the app raised for the user', new Error('请选择支付方式'), '请选择支付方式'],
    ['a language prefix', 'Exception: 订单不存在', '订单不存在'],
  ])('%s is shown as it is, without a language prefix', (_name, message, shown) => {
    expect(toastText(message)).toBe(shown);
    // An empty log shows that the message took the plain path, since the fallback path warns
    // before it returns.
    expect(logs).toEqual([]);
  });

  it.each([
    ['a reply that does not decode', new JsonDecodeError('PageList', 'items', 'is missing')],
    ['a result that is no text', new TypeError('createQuotationPayOrder: result must be a text')],
    ['a text that is no number', new SyntaxError('Unexpected token < in JSON')],
    ['a value no member has', new ArgumentError('Invalid enum value: 7')],
    ['an impossible date', new RangeError('Invalid date')],
  ])('%s shows the fallback; the English detail goes to the log only', (_name, error) => {
    expect(toastText(error)).toBe('加载失败，请稍后再试');
    expect(toastText(error, '获取支付参数失败,请使用其他支付方式')).toBe(
      '获取支付参数失败,请使用其他支付方式',
    );
    // Only containment is checked because toastText puts "toast: " before the detail and runs
    // twice here.
    expect(logs.join('\n')).toContain(error.message);
  });
});
