// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { HttpMethod } from '@/hi_net/hi_base_request';
import { TestRequest } from '@/hi_net/net_test_support';
import { withResultServer } from '@/test/local_server';
import { AHEAD_WAIT_MS, fetchResult, sendAhead } from './fetch_result';

const api = withResultServer({ id: 1 });
// A path of its own in each test: a reply one test left untaken stays held for a while.
let path = '';
let tests = 0;
// The maps in `fetch_result.ts` belong to the module and outlive a test. A repeated path would
// also find the page sends remembered from an earlier test, and `sendAhead` would then do nothing.
beforeEach(() => {
  path = `/api/list${++tests}`;
});
/**
 * Builds a new object on each call, so a match shows that requests are compared by what they send,
 * not by identity.
 */
const list = (page: number) => new TestRequest(HttpMethod.GET, path).add('pageIndex', page);
const sent = () => api.server.requests.map((r) => `${r.method} ${r.url}`);

// Brings the real timers back even when a test fails while the fake ones are in place.
afterEach(() => vi.useRealTimers());

describe('sendAhead', () => {
  it('sends at once; the page asking for the same request takes that reply instead of sending again', async () => {
    sendAhead(list(1));
    expect(await fetchResult(list(1))).toEqual({ id: 1 });
    expect(sent()).toEqual([`GET ${path}?pageIndex=1`]);
    // Taken once: the next ask is sent.
    await fetchResult(list(1));
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['another page', () => list(2)],
    ['another method', () => new TestRequest(HttpMethod.POST, path).add('pageIndex', 1)],
  ])('leaves a request for %s to be sent', async (_, other) => {
    // The key holds method and address, so neither `pageIndex=2` nor a POST matches the held
    // reply, and both requests reach the server.
    sendAhead(list(1));
    await fetchResult(other());
    expect(sent()).toHaveLength(2);
  });

  it('is not taken under another sign-in', async () => {
    sendAhead(list(1));
    // The `Authorization` value is part of the key, so the reply asked for with `token-1` no
    // longer matches.
    AuthDao.setAuthorization('token-2');
    await fetchResult(list(1));
    expect(api.server.requests.map((r) => r.headers.authorization)).toEqual(['token-1', 'token-2']);
  });

  it('sends one request when asked ahead twice', async () => {
    sendAhead(list(1));
    sendAhead(list(1));
    await fetchResult(list(1));
    expect(sent()).toHaveLength(1);
  });

  it('hands a failure to the page that takes it, and the next ask is sent again', async () => {
    api.result = undefined;
    api.server.handle((_req, res) => {
      res.writeHead(500);
      res.end();
    });
    // `sendAhead` puts an empty `catch` on the reply, so a failure nobody has taken yet is not
    // reported as unhandled; the page still receives the original promise and its rejection.
    sendAhead(list(1));
    await expect(fetchResult(list(1))).rejects.toBeTruthy();
    api.server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 200, result: { id: 2 } }));
    });
    expect(await fetchResult(list(1))).toEqual({ id: 2 });
    expect(sent()).toHaveLength(2);
  });

  it('sends nothing ahead of a page that already sent the request itself, so its retry sends anew', async () => {
    api.result = undefined;
    api.server.handle((_req, res) => {
      res.writeHead(500);
      res.end();
    });
    await expect(fetchResult(list(1))).rejects.toBeTruthy();
    // The builders' file came after the page's code and its failed first load.
    sendAhead(list(1));
    // Were a request sent ahead here, this wait would let it receive the 500, and the next fetch
    // would take that failure instead of `{ id: 2 }`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    api.server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 200, result: { id: 2 } }));
    });
    expect(await fetchResult(list(1))).toEqual({ id: 2 });
    expect(sent()).toHaveLength(2);
  });

  it('drops a reply no page took in time', async () => {
    // The fake must be in place before `sendAhead`, which starts the timer that drops the reply.
    // Only `setTimeout` is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    sendAhead(list(1));
    vi.advanceTimersByTime(AHEAD_WAIT_MS);
    vi.useRealTimers();
    await fetchResult(list(1));
    expect(sent()).toHaveLength(2);
  });

  it('sends nothing for a request that needs a sign-in it does not have', async () => {
    AuthDao.setAuthorization('');
    sendAhead(new TestRequest(HttpMethod.GET, '/api/mine', true));
    // `sendAhead` returns nothing to await, so an empty list checked at once would prove nothing;
    // the wait gives a request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toEqual([]);
  });
});
