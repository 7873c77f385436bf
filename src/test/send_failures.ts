import { expect } from 'vitest';
import { HiNetError, TimeoutError } from '@/hi_net/hi_net_error';
import { TRANSPORT_ERROR_CODE } from '@/http/http_net_adapter';
import type { Fault } from '../../demo_api/core/faults';

/** How a send fails on the way, as the network layer reports it to the data access objects. */
export const SEND_FAILURES: [string, () => Error][] = [
  [
    'a server error',
    () => new HiNetError('ServerError', { status: 500, errorMessage: '服务器错误 (HTTP 500)' }),
  ],
  ['a time-out', () => new TimeoutError()],
  ['a reset connection', () => new HiNetError(TRANSPORT_ERROR_CODE, { errorMessage: '网络连接失败' })],
  ['a reply that does not decode', () => new TypeError("Cannot read properties of undefined (reading 'id')")],
];

/** A warning the user can read: Chinese, with no developer text (the transport may name the HTTP status). */
export function expectReadableWarning(text: unknown): void {
  expect(String(text).replace(/\(HTTP \d+\)/, '')).toMatch(/^[^A-Za-z]*[\u4e00-\u9fa5][^A-Za-z]*$/);
}

/**
 * The same failures from the demo API (`injectFault` with the route's path), once each; the time-out
 * needs a receive time-out under 2.5 s (`withDemoNet({ env: { RECEIVE_TIMEOUT: '1500' } })`).
 */
export const DEMO_SEND_FAULTS: [string, Omit<Fault, 'path'>][] = [
  [
    'a server error',
    { status: 500, json: { status: 500, code: 'ServerError', errorMessage: null }, times: 1 },
  ],
  ['a time-out', { delayMs: 2500, times: 1 }],
  ['a reset connection', { reset: true, times: 1 }],
  ['a reply that does not decode', { status: 200, body: '{"status":', times: 1 }],
];
