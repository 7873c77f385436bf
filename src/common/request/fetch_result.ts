import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { HiNet } from '@/hi_net/hi_net';

/** How long a reply sent ahead waits for the page that asks for it. */
export const AHEAD_WAIT_MS = 10_000;

// Replies of requests sent ahead of their page (`sendAhead`), by what the request sends.
const ahead = new Map<string, Promise<unknown>>();
// Requests a page sent itself lately, by what they send, with when. Sent ahead after them (their
// builders' file came after the page's code), a request would be a second send, and the page's
// next try, a retry after a failure, would take that reply instead of its own.
const sentByPage = new Map<string, number>();

/**
 * What a request sends: method, address, sign-in and body; undefined where sending would throw
 * (signed out: the page's own request says so).
 */
function keyOf(request: HiBaseRequest): string | undefined {
  try {
    const url = request.url();
    const auth = request.headers.get('Authorization') ?? '';
    return `${request.httpMethod()} ${url} ${auth} ${JSON.stringify(request.body) ?? ''}`;
  } catch {
    return undefined;
  }
}

/** Holds `value` under `key` in `map` for `AHEAD_WAIT_MS`, unless something newer took its place. */
function holdFor<V>(map: Map<string, V>, key: string, value: V): void {
  map.set(key, value);
  setTimeout(() => {
    if (map.get(key) === value) map.delete(key);
  }, AHEAD_WAIT_MS);
}

async function send(request: HiBaseRequest): Promise<unknown> {
  const reply = await HiNet.getInstance().fire(request);
  return reply.result;
}

/**
 * Sends a screen's first request as its route is entered, beside the screen's code: the page's
 * own `fetchResult` of the same request (same method, address, sign-in and body) within
 * `AHEAD_WAIT_MS` takes this reply instead of sending again. One page takes it, once.
 */
export function sendAhead(request: HiBaseRequest): void {
  const key = keyOf(request);
  if (key === undefined || ahead.has(key) || sentByPage.has(key)) return;
  const reply = send(request);
  reply.catch(() => undefined);
  holdFor(ahead, key, reply);
}

/** For tests: nothing held ahead, no page's own send remembered. */
export function resetAheadForTest(): void {
  ahead.clear();
  sentByPage.clear();
}

/**
 * Sends the request and gives the reply's "result" member; null and absent stay as they are,
 * for the caller's decoder to refuse. Every DAO sends through this. A reply sent ahead for it is
 * taken out instead, so that no one else gets it.
 */
export function fetchResult(request: HiBaseRequest): Promise<unknown> {
  const key = keyOf(request);
  if (key === undefined) return send(request);
  const taken = ahead.get(key);
  if (taken) {
    ahead.delete(key);
    return taken;
  }
  holdFor(sentByPage, key, performance.now());
  return send(request);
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
