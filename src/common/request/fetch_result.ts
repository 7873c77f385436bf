import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { HiNet } from '@/hi_net/hi_net';

/**
 * Sends the request and gives the reply's "result" member; null and absent stay as they are,
 * for the caller's decoder to refuse. Every DAO sends through this.
 */
export async function fetchResult(request: HiBaseRequest): Promise<unknown> {
  const reply = await HiNet.getInstance().fire(request);
  return reply.result;
}

/** "result" as a text holding a decimal integer (a pay order id, a pay state). */
export function decimalTextResult(result: unknown, what: string): number {
  if (typeof result !== 'string') throw new TypeError(`${what}: result must be a text`);
  const text = result.trim();
  const value = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value))
    throw new SyntaxError(`${what}: result is not a decimal integer: ${result}`);
  return value;
}

/** "result" as a decimal integer, whether the server sent the number or its text (ids, counts). */
export function intResult(result: unknown, what: string): number {
  return decimalTextResult(typeof result === 'number' ? String(result) : result, what);
}
