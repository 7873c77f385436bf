/*
 * Exercises the small shared helpers: tests for empty text, date formatting in the device zone,
 * environment lookups with a default, the mapping from an error to a result message, and a state
 * hook that goes quiet after unmount. The zone and the environment values live in module
 * variables, so cases set what they need and one teardown clears both. The case that expects a
 * lookup to fail relies on that teardown, since it loads nothing and must not see the values of
 * the case before it.
 */
import { act, renderHook } from '@testing-library/react';
import { ResultMessageExt, SERVER_ERROR_TEXT } from '@/common/model/result_message';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { EnvHelper } from '@/hi_base/env_helper';
import { formatDate, formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import { useHiState } from '@/hi_base/hi_state';
import { isEmpty, isNotEmpty } from '@/hi_base/string_util';
import { HiNetError, NeedLogin } from '@/hi_net/hi_net_error';
import { DotEnv, NotInitializedError } from './dot_env';
import { Logger } from './logger';

afterEach(() => {
  DeviceTimeZone.reset();
  DotEnv.setValues(null);
});

describe('string_util', () => {
  // Nothing is trimmed before the test, so blanks count as content, the full-width space U+3000
  // included.
  it.each([
    [undefined, false, true],
    [null, false, true],
    ['', false, true],
    [' ', true, true],
    ['\t\n\u3000', true, true],
    ['a', true, false],
  ])('%j: isNotEmpty %s, isEmpty %s', (text, notEmpty, empty) => {
    expect(isNotEmpty(text)).toBe(notEmpty);
    expect(isEmpty(text)).toBe(empty);
  });
});

describe('format_util', () => {
  // Months count from 0, so 2 is March. The single-digit parts and the 7 ms reveal missing zero
  // padding.
  const instant = new Date(Date.UTC(2024, 2, 2, 1, 5, 3, 7));

  // St John's is 3.5 hours behind UTC here, so 01:05 becomes 21:35 on the day before. The offset
  // is -210 minutes; the sign is split off first, so 210 gives 03 and 30, where flooring -3.5
  // would give -4.
  it.each([
    ['Asia/Shanghai', '2024-03-02T09:05:03.007+08:00'],
    ['UTC', '2024-03-02T01:05:03.007+00:00'],
    ['America/St_Johns', '2024-03-01T21:35:03.007-03:30'],
  ])('formatDateTimeWithDeviceTimeZone in %s', (zone, text) => {
    DeviceTimeZone.set(zone);
    expect(formatDateTimeWithDeviceTimeZone(instant)).toBe(text);
  });

  it('writes a year below 1000 with four digits', () => {
    DeviceTimeZone.set('UTC');
    expect(formatDateTimeWithDeviceTimeZone(new Date(Date.UTC(999, 0, 1)))).toBe(
      '0999-01-01T00:00:00.000+00:00',
    );
  });

  it.each([
    [undefined, '2024-03-02 09:05:03'],
    ['yyyy-MM-dd', '2024-03-02'],
    ['yyyy-MM-dd HH:mm', '2024-03-02 09:05'],
  ])('formatDate with %s', (format, text) => {
    DeviceTimeZone.set('Asia/Shanghai');
    // The undefined row passes no format key at all, which selects the default pattern.
    expect(formatDate(instant, format ? { format } : {})).toBe(text);
  });

  it('refuses an unknown zone name and keeps the zone', () => {
    DeviceTimeZone.set('UTC');
    // The name is checked before it is stored, so the failed call leaves UTC in place.
    expect(() => DeviceTimeZone.set('Mars/Olympus')).toThrow('Unknown time zone: Mars/Olympus');
    expect(DeviceTimeZone.get()).toBe('UTC');
  });
});

describe('EnvHelper.get', () => {
  it('gives the value, or the default for a missing or empty value', () => {
    DotEnv.setValues({ A: 'x', EMPTY: '' });
    expect(EnvHelper.get('A', 'd')).toBe('x');
    expect(EnvHelper.get('EMPTY', 'd')).toBe('d');
    expect(EnvHelper.get('MISSING', 'd')).toBe('d');
  });

  it('fails before the environment file is loaded', () => {
    expect(() => EnvHelper.get('A', 'd')).toThrow(NotInitializedError);
  });
});

describe('ResultMessageExt.fromError', () => {
  // The caller's text is expected for the plain error alone, whose own "boom" must not reach the
  // user.
  it.each([
    [new HiNetError('Business', { errorMessage: '余额不足' }), '余额不足'],
    [new HiNetError('Business'), SERVER_ERROR_TEXT],
    [new NeedLogin(), '请先登录'],
    [new Error('boom'), '提交失败'],
  ])('%s gives %j', (error, message) => {
    expect(ResultMessageExt.fromError(error, '提交失败')).toEqual({ success: false, message });
  });
});

describe('useHiState', () => {
  it('updates while mounted; after unmount skips the change function and logs', () => {
    const lines: string[] = [];
    const restore = Logger.setSink((_level, line) => lines.push(line));
    const { result, unmount } = renderHook(() => useHiState(0, 'OrderPageState'));
    act(() => result.current[1]((n) => n + 1));
    expect(result.current[0]).toBe(1);
    // Taken before the unmount, as a late load would hold it. The mounted flag is read from a ref
    // at call time, so even this old closure sees that the view is gone.
    const setState = result.current[1];
    unmount();
    const change = vi.fn((n: number) => n + 1);
    setState(change);
    expect(change).not.toHaveBeenCalled();
    expect(lines).toContain('HiState:页面已销毁，本次setState不执行：OrderPageState');
    restore();
  });
});
