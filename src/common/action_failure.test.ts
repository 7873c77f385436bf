/*
 * Pins how a failed action's message is chosen: a `HiNetError` gives its trimmed server text or
 * the network fallback, and anything else gives the general fallback.
 */
import { describe, expect, it } from 'vitest';
import { HiNetError } from '@/hi_net/hi_net_error';
import { failureResult, failureText } from './action_failure';

describe('failureText', () => {
  // Each row holds the case name, the thrown value and the expected text.
  it.each<[string, unknown, string]>([
    ['the server text', new HiNetError('biz', { errorMessage: '订单已关闭' }), '订单已关闭'],
    ['the server text, trimmed', new HiNetError('biz', { errorMessage: ' 订单已关闭 ' }), '订单已关闭'],
    ['the network fallback for a blank text', new HiNetError('biz', { errorMessage: '  ' }), '网络原因,失败'],
    ['the network fallback without a text', new HiNetError('timeout'), '网络原因,失败'],
    ['the fallback for any other error', new Error('boom'), '失败'],
    ['the fallback for a thrown value', 'boom', '失败'],
  ])('gives %s', (_name, error, text) => {
    expect(failureText(error, '失败', '网络原因,失败')).toBe(text);
  });

  // `networkFallback` defaults to `fallback`, so a timeout without a text gives the same message
  // as a plain error.
  it('uses the one fallback for both kinds when no network fallback is given', () => {
    expect(failureText(new HiNetError('timeout'), '提交失败')).toBe('提交失败');
    expect(failureResult(new Error('boom'), '提交失败')).toEqual({ success: false, message: '提交失败' });
  });
});
