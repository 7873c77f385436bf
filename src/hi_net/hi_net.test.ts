// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { Logger } from '@/hi_base/logger';
import { HttpNetAdapter } from '@/http/http_net_adapter';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { HttpMethod } from './hi_base_request';
import { HiNet, INVALID_RESPONSE_CODE } from './hi_net';
import { HiNetError, NeedAuth, NeedLogin, TimeoutError } from './hi_net_error';
import { setUpNetForTest, TestRequest } from './net_test_support';

let server: LocalServer;
let logs: string[];
let heard: HiNetError[];
let restoreSink: () => void;
/**
 * Reads the variable heard at call time, so it fills the new array that each test gets. The
 * function is kept in a constant because afterAll finds it again by identity.
 */
const listener = (e: HiNetError) => heard.push(e);

beforeAll(async () => {
  server = await startLocalServer();
  // A static setting shared by every adapter user in this process; afterAll puts 200 back.
  HttpNetAdapter.retryPauseMs = 5;
  HiNet.getInstance().errorListeners.push(listener);
});
afterAll(async () => {
  HttpNetAdapter.retryPauseMs = 200;
  const listeners = HiNet.getInstance().errorListeners;
  listeners.splice(listeners.indexOf(listener), 1);
  await server.close();
});
// Replies come at once; only the time-out cases shorten the wait, so a busy machine cannot turn an
// ordinary reply into a time-out.
const useShortTimeout = () => setUpNetForTest(server.origin, { RECEIVE_TIMEOUT: '100' });

beforeEach(async () => {
  await setUpNetForTest(server.origin, { RECEIVE_TIMEOUT: '5000' });
  // Emptied in place, since the array belongs to the server object; the counts below therefore
  // cover one test.
  server.requests.length = 0;
  logs = [];
  heard = [];
  // setSink hands back the function that undoes it, and afterEach calls that, so captured logging
  // does not outlast a test.
  restoreSink = Logger.setSink((_, message) => logs.push(message));
});
afterEach(() => restoreSink());

/**
 * The default is built anew for each call, so no parameters or body carry over between calls.
 */
const fire = (request = new TestRequest()) => HiNet.getInstance().fire(request);
/** The log headings, in order. */
const headings = () => logs.map((l) => /^hi_net:(【[^】]+】)/.exec(l)?.[1] ?? l);

type Reply = (res: ServerResponse) => void;
const json =
  (http: number, body: unknown): Reply =>
  (res) =>
    replyJson(res, http, body);
const text =
  (http: number, body: string): Reply =>
  (res) => {
    res.writeHead(http, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(body);
  };

describe('outcomes of a call', () => {
  // Each row gives a title, the server's reply, the expected error and the expected log headings
  // in order. Fields left out of the expected error are not checked. Two headings mean that the
  // transport failure was logged first and the judgement of the reply's body second.
  it.each<[string, Reply, { thrown: unknown; code?: string; status?: number; message?: string }, string[]]>([
    [
      'status 401 with HTTP 200',
      json(200, { status: 401 }),
      { thrown: NeedLogin, message: '请先登录' },
      ['【业务错误响应】'],
    ],
    [
      'status 401 with its message',
      json(200, { status: 401, errorMessage: '登录已过期' }),
      { thrown: NeedLogin, code: 'UnAuthentication', status: 401, message: '登录已过期' },
      ['【业务错误响应】'],
    ],
    [
      'status 403 alone',
      json(200, { status: 403 }),
      { thrown: NeedAuth, code: 'UnAuthorization', status: 403, message: '{status: 403}' },
      ['【业务错误响应】'],
    ],
    [
      'status 403 with a message shows the message, not the reply',
      json(200, { status: 403, errorMessage: '无权查看', result: { id: 1 } }),
      { thrown: NeedAuth, message: '无权查看' },
      ['【业务错误响应】'],
    ],
    [
      'no status with HTTP 404',
      json(404, { code: 'NotFound', errorMessage: '不存在', validErrors: [{ field: 'a' }] }),
      { thrown: HiNetError, code: 'NotFound', status: 404, message: '不存在' },
      ['【业务错误响应】'],
    ],
    [
      'a business error without code',
      json(200, { status: 460 }),
      { thrown: HiNetError, code: '-1', status: 460 },
      ['【业务错误响应】'],
    ],
    [
      'HTTP 503 with a JSON body',
      json(503, { code: 'Busy', errorMessage: '服务繁忙' }),
      { thrown: HiNetError, code: 'Busy', status: 503, message: '服务繁忙' },
      ['【HiNetError 捕获】', '【业务错误响应】'],
    ],
    [
      'HTTP 503 whose body says 401',
      json(503, { status: 401 }),
      { thrown: NeedLogin, status: 401 },
      ['【HiNetError 捕获】', '【业务错误响应】'],
    ],
    [
      'HTTP 502 with a gateway page stays the transport error',
      text(502, '<html><body>Bad Gateway</body></html>'),
      { thrown: HiNetError, code: 'TransportError', status: 502, message: '服务器错误 (HTTP 502)' },
      ['【HiNetError 捕获】', '【业务错误响应】'],
    ],
    [
      'HTTP 200 with an HTML page',
      text(200, '<html>maintenance</html>'),
      { thrown: HiNetError, code: INVALID_RESPONSE_CODE, status: 200, message: '服务器返回的数据格式不正确' },
      ['【业务错误响应】'],
    ],
    [
      'HTTP 200 with a JSON array',
      json(200, [1, 2]),
      { thrown: HiNetError, code: INVALID_RESPONSE_CODE, status: 200 },
      ['【业务错误响应】'],
    ],
  ])('%s', async (_, reply, expected, logHeadings) => {
    server.handle((__, res) => reply(res));
    // Turns the rejection into a value. If the call succeeded instead, the body would land here
    // and fail the class check below.
    const error = (await fire().catch((e: unknown) => e)) as HiNetError;
    // A subclass passes this check too, so the rows that expect a plain HiNetError also give a
    // code and a status.
    expect(error).toBeInstanceOf(expected.thrown as typeof HiNetError);
    if (expected.code) expect(error.code).toBe(expected.code);
    if (expected.status) expect(error.status).toBe(expected.status);
    if (expected.message) expect(error.errorMessage).toBe(expected.message);
    // The 404 row sends validErrors in its reply; the field must not turn up on the error.
    expect(error).not.toHaveProperty('validErrors');
    // Exactly one error was announced, and it equals the one thrown.
    expect(heard).toEqual([error]);
    expect(headings()).toEqual(logHeadings);
  });

  // A body without a status is judged by the HTTP status: with 200 it is a success, while the 404
  // row above fails with status 404. The caller gets the body as it came, status field included.
  it.each([
    [
      'status 200 with HTTP 200',
      json(200, { status: 200, result: { id: 1 } }),
      { status: 200, result: { id: 1 } },
    ],
    ['no status with HTTP 200', json(200, { result: [1] }), { result: [1] }],
  ])('returns the whole body for %s, quietly', async (_, reply, body) => {
    server.handle((__, res) => reply(res));
    expect(await fire()).toEqual(body);
    expect(heard).toEqual([]);
    expect(logs).toEqual([]);
  });

  // The status in the body outranks the HTTP status. The 503 is logged as a transport error before
  // the body is judged, which explains the one heading although the call succeeds.
  it('returns the body of a 503 that says status 200, logging the transport error only', async () => {
    server.handle((_, res) => replyJson(res, 503, { status: 200, result: 1 }));
    expect(await fire()).toEqual({ status: 200, result: 1 });
    expect(heard).toEqual([]);
    expect(headings()).toEqual(['【HiNetError 捕获】']);
  });

  it('throws TimeoutError after every GET attempt timed out, logged once and told to nobody', async () => {
    await useShortTimeout();
    // Never answers, so each attempt runs into the 100 ms receive time-out.
    server.handle(() => {});
    await expect(fire()).rejects.toBeInstanceOf(TimeoutError);
    // The first attempt plus three retries; the single heading below covers all four.
    expect(server.requests).toHaveLength(4);
    expect(headings()).toEqual(['【HiNetError 捕获】']);
    expect(heard).toEqual([]);
  });

  it('returns normally when a GET succeeds after three time-outs, with no log', async () => {
    await useShortTimeout();
    let n = 0;
    server.handle((_, res) => {
      // Requests 0, 1 and 2 stay unanswered and the fourth, with n at 3, gets the reply. That is
      // the last attempt a GET has, so one more time-out would make the call fail.
      if (n++ === 3) replyJson(res, 200, { status: 200 });
    });
    expect(await fire()).toEqual({ status: 200 });
    expect(logs).toEqual([]);
  });

  it('fails a login-only request without a token before sending, quietly', async () => {
    // The anchors demand the whole message; a plain string would also match as a part of a longer
    // one. The empty request list then shows that the check comes before sending.
    await expect(fire(new TestRequest(HttpMethod.GET, '/api/me', true))).rejects.toThrow(/^请先登录$/);
    expect(server.requests).toEqual([]);
    expect(logs).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('passes any other exception through unchanged, logged as unknown and told to nobody', async () => {
    // POST, because a GET never sends its body, and the circular object must reach JSON encoding
    // to raise the TypeError.
    const request = new TestRequest(HttpMethod.POST);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    request.body = circular;
    await expect(fire(request)).rejects.toBeInstanceOf(TypeError);
    expect(headings()).toEqual(['【未知异常捕获】']);
    expect(heard).toEqual([]);
  });

  it('still throws the error when a listener fails, and tells the later listeners', async () => {
    const net = HiNet.getInstance();
    const failing = () => {
      throw new Error('listener bug');
    };
    // Put in front of the recording listener, so heard gets its entry only if the round goes on
    // after the throw.
    net.errorListeners.unshift(failing);
    try {
      server.handle((_, res) => replyJson(res, 200, { status: 401 }));
      await expect(fire()).rejects.toBeInstanceOf(NeedLogin);
      expect(heard).toHaveLength(1);
    } finally {
      // HiNet is one shared instance; a failing listener left behind would be called in the later
      // tests too.
      net.errorListeners.splice(net.errorListeners.indexOf(failing), 1);
    }
  });
});

describe('request description in the logs', () => {
  it('shows method, URL, parameters and body, with secrets masked', async () => {
    // The token carries the marker SECRET, as do several body values, so the last check of this
    // test also notices a token that slips into the entry.
    AuthDao.setAuthorization('tok-SECRET-1');
    server.handle((_, res) => replyJson(res, 400, { status: 400 }));
    const request = new TestRequest(HttpMethod.POST, '/api/login')
      .add('phone', '13800000001')
      .add('smsCode', '654321')
      .add('verify_code', '111222');
    // Covers both depths of masking: credentials is replaced as a whole, while list is walked and
    // only the token inside it is hidden. The name shows that ordinary fields stay readable.
    request.body = {
      password: 'pa55-SECRET',
      idCard: '110101199001011234',
      credentials: { tmpSecretId: 'AKID-SECRET', sessionToken: 'st-SECRET' },
      list: [{ token: 'tk-SECRET' }],
      name: '张三',
    };
    // The 400 is wanted only because a failed call writes the log entry; the error itself does not
    // matter here.
    await fire(request).catch(() => undefined);
    const [entry] = logs;
    expect(entry).toContain('【请求信息】\n- 方法: POST\n- 接口: ');
    // A phone number keeps its first three and last four digits, whereas codes vanish entirely.
    // The same masking must hold in the URL and in the parameter list below.
    expect(entry).toContain('/api/login?phone=138****0001&smsCode=***&verify_code=***\n');
    expect(entry).toContain('- 参数: {phone: 138****0001, smsCode: ***, verify_code: ***}\n');
    expect(entry).toContain(
      '- 请求体: {password: ***, idCard: ***, credentials: ***, list: [{token: ***}], name: 张三}\n',
    );
    expect(entry).not.toMatch(/SECRET|654321|111222|110101199001011234/);
  });

  // Two rows put the country code 86 directly before the number, making a run of 13 digits, so the
  // mask must also find a mobile number that does not stand alone.
  it.each([
    ['in the path', new TestRequest(HttpMethod.GET, '/api/sms/verifycode/13800000001')],
    [
      'after +86 in the path',
      new TestRequest(HttpMethod.GET, `/api/sms/${encodeURIComponent('+86')}13800000001`),
    ],
    ['in a query parameter', new TestRequest().add('mobile', '13800000001')],
    [
      'in the body',
      Object.assign(new TestRequest(HttpMethod.POST), {
        body: { account: '13800000001', list: ['8613800000001'] },
      }),
    ],
  ])('masks a mobile number %s as 138****0001', async (_, request) => {
    server.handle((_, res) => replyJson(res, 400, { status: 400 }));
    await fire(request).catch(() => undefined);
    expect(logs[0]).toContain('138****0001');
    // Searches all the entries together, since the number could also appear in a later one.
    expect(logs.join('\n')).not.toContain('13800000001');
  });

  it('masks a mobile number that the server repeats in its error text', async () => {
    // Here the number comes from the reply and sits between Chinese characters without spaces, so
    // masking the request's own fields would not be enough.
    server.handle((_, res) => replyJson(res, 400, { status: 400, errorMessage: '手机号13800000001无效' }));
    await fire().catch(() => undefined);
    expect(logs.join('\n')).toContain('手机号138****0001无效');
    expect(logs.join('\n')).not.toContain('13800000001');
  });

  it('leaves other digit runs alone: ids, amounts, 12-digit numbers', async () => {
    server.handle((_, res) => replyJson(res, 400, { status: 400 }));
    // The path ends in 12 digits and the amount has four; both must appear in the log unchanged,
    // or orders could not be traced from it.
    await fire(new TestRequest(HttpMethod.GET, '/api/order/123456789012').add('amount', '5000')).catch(
      () => undefined,
    );
    expect(logs[0]).toContain('/api/order/123456789012?amount=5000');
  });

  it('writes "null" for a request without body', async () => {
    // The empty object has no status, so HTTP 400 decides and the call fails, which produces the
    // entry.
    server.handle((_, res) => replyJson(res, 400, {}));
    // add keeps an empty text as a parameter, hence "{a: }"; addIfNotNullAndNotEmpty would have
    // left it out.
    await fire(new TestRequest().add('a', '')).catch(() => undefined);
    expect(logs[0]).toContain('- 参数: {a: }\n- 请求体: null\n');
  });
});
