// @vitest-environment node
import { type AddressInfo, createServer, type Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { HttpMethod } from '@/hi_net/hi_base_request';
import { HiNetError, TimeoutError } from '@/hi_net/hi_net_error';
import { setUpNetForTest, TestRequest } from '@/hi_net/net_test_support';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { HttpNetAdapter, TRANSPORT_ERROR_CODE } from './http_net_adapter';

let server: LocalServer;
let other: LocalServer;
// Wide enough that one unit more or less stands out of a loaded machine's delivery jitter.
const PAUSE = 60;
/**
 * Milliseconds a measured gap may fall short. It has to stay well below PAUSE: the second gap must
 * reach 150 + 2 * 60 - 20 = 250 ms, while a pause of one unit instead of two would give about 210
 * ms and fail.
 */
const JITTER = 20;

beforeAll(async () => {
  // Two servers listen at once, so their origins differ by port; the test of a redirect to another
  // origin depends on that.
  server = await startLocalServer();
  other = await startLocalServer((_, res) => replyJson(res, 200, { status: 200, from: 'other' }));
  // The pause unit is a static field read at each retry, so setting it here reaches every adapter
  // that `send` creates later.
  HttpNetAdapter.retryPauseMs = PAUSE;
});
afterAll(async () => {
  // Puts back the adapter's default, since the static field outlives these tests.
  HttpNetAdapter.retryPauseMs = 200;
  await server.close();
  await other.close();
});
beforeEach(async () => {
  // Emptied in place, so the counts and indexes a test reads from `requests` start from its own
  // first request.
  server.requests.length = 0;
  other.requests.length = 0;
  // Waits long enough for ordinary replies; the groups about time-outs replace them with shorter
  // ones.
  await setUpNetForTest(server.origin, { SEND_TIMEOUT: '3000', RECEIVE_TIMEOUT: '5000' });
});

// Only the time-out cases shorten the waits, so a busy machine cannot turn a reply into a time-out.
const useShortTimeouts = () =>
  setUpNetForTest(server.origin, { SEND_TIMEOUT: '300', RECEIVE_TIMEOUT: '150' });

/**
 * A new adapter for each call still shares the module's one HTTP client, whose mode is fixed when
 * it is first used.
 */
const send = (request: TestRequest) => new HttpNetAdapter().send(request);
const hang = () => {}; // never answers: the client's receive time-out ends the exchange

/** Answers the n-th request (0-based) by `answers[n]`, the last one for all later requests. */
function answerInTurn(...answers: ((res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) => void)[]) {
  // Counts the requests across the whole test. With two answers, requests 0, 1 and 2 get answers
  // 0, 1 and 1.
  let n = 0;
  const times: number[] = [];
  server.handle((_, res) => {
    times.push(Date.now());
    answers[Math.min(n++, answers.length - 1)](res);
  });
  // Returned while still empty; the handler fills the same array as requests arrive, so read it
  // after `send` has settled.
  return times;
}

describe('retries after time-outs', () => {
  // Runs after the outer `beforeEach`, so the 300 ms and 150 ms waits replace the 3000 ms and 5000
  // ms set there.
  beforeEach(useShortTimeouts);

  it('sends a GET again after two receive time-outs, pausing 1 and 2 units', async () => {
    const times = answerInTurn(hang, hang, (res) => replyJson(res, 200, { status: 200 }));
    const started = Date.now();
    const reply = await send(new TestRequest());
    expect(reply.statusCode).toBe(200);
    expect(times).toHaveLength(3);
    // Two 150 ms time-outs and pauses of one and two units; the second gap is a time-out plus two units.
    // The server sees each request a little after it leaves, so its gaps may fall short by that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2 * 150 + 3 * PAUSE - 5);
    // The server's arrival times separate the second pause from the total above, which alone could
    // not tell pauses of 1 and 2 units from 2 and 1.
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(150 + 2 * PAUSE - JITTER);
  });

  // The last column is the number of requests the server must see. A retryable GET has three
  // retries after its first attempt, so it takes 4 * 150 ms of time-outs and pauses of 1 + 2 + 3
  // units, 960 ms in all; a POST or an opted-out GET has no retries.
  it.each([
    ['a GET that always times out, after four attempts', new TestRequest(), 4],
    ['a POST, at once', new TestRequest(HttpMethod.POST), 1],
    ['a GET that opts out of retries, at once', new TestRequest(HttpMethod.GET, '/api/sms', false, false), 1],
  ])('fails with TimeoutError: %s', async (_, request, attempts) => {
    answerInTurn(hang);
    await expect(send(request)).rejects.toBeInstanceOf(TimeoutError);
    expect(server.requests).toHaveLength(attempts);
  });

  it('fails a POST whose body cannot be sent in time with a HiNetError of status -1, not a time-out', async () => {
    // A server that accepts the connection and never reads: the upload stalls once buffers are full.
    const sockets: Socket[] = [];
    // Pausing the socket stops reading, so the client's writes stall once the buffers on both
    // sides are full.
    const stalled = createServer((socket) => {
      socket.pause();
      sockets.push(socket);
    });
    // Port 0 lets the system pick a free port, which is read back from `address()` for the next
    // line.
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    await setUpNetForTest(`127.0.0.1:${(stalled.address() as AddressInfo).port}`, { SEND_TIMEOUT: '300' });
    const request = new TestRequest(HttpMethod.POST);
    // 32 << 20 is 33,554,432 characters, meant to exceed what the socket buffers hold. A body that
    // fitted would count as sent, and the receive time-out would then end the exchange with a
    // TimeoutError. The send timer starts at the first 16 KiB chunk and is not renewed by later
    // ones, so 300 ms covers the whole upload.
    request.body = { blob: 'x'.repeat(32 << 20) };
    // The rejection is caught as a value so that the sockets and the server are closed before an
    // assertion can fail.
    const error = await send(request).catch((e: unknown) => e);
    // `close` calls back after the open connections have ended, so the paused sockets must be
    // destroyed first or the next line would hang.
    for (const s of sockets) s.destroy();
    await new Promise((resolve) => stalled.close(resolve));
    expect(error).toBeInstanceOf(HiNetError);
    expect(error).not.toBeInstanceOf(TimeoutError);
    // The adapter turns connect and receive time-outs into TimeoutError, but a send time-out takes
    // the general path: with no reply the status falls back to -1, and the code to the transport
    // code.
    expect(error).toMatchObject({ status: -1, code: TRANSPORT_ERROR_CODE, errorMessage: '请求发送超时' });
  });

  // Columns: the token stored before sending, the token stored during the first attempt (undefined
  // signs out), and the Authorization header expected on each attempt.
  it.each([
    ['a sign-in', undefined, 'new-token', ['absent', 'new-token']],
    ['a sign-out', 'old-token', undefined, ['old-token', 'absent']],
    ['a new sign-in', 'old-token', 'new-token', ['old-token', 'new-token']],
  ])('sends the token stored at each attempt: a retry after %s', async (_, before, after, sent) => {
    if (before) AuthDao.setAuthorization(before);
    // The first handler changes the token and sends no reply, so the receive time-out forces a
    // retry. That retry calls `request.url()` again, which puts the token stored by then into the
    // headers.
    answerInTurn(
      () => {
        // The token changes while the first attempt is waiting for its time-out.
        if (after) AuthDao.setAuthorization(after);
        else AuthDao.clearAuthorization();
      },
      (res) => replyJson(res, 200, { status: 200 }),
    );
    await send(new TestRequest());
    // Node gives undefined for a header that was not sent; the word makes a missing header visible
    // in the comparison.
    expect(server.requests.map((r) => r.headers.authorization ?? 'absent')).toEqual(sent);
  });

  // The second attempt fails while its URL is being built, before anything is sent. That call
  // stands outside the retry loop's `try`, so the sign-in error is neither retried nor mapped to a
  // HiNetError, and the server has seen one request.
  it('stops a login-only GET at its retry once the token is gone', async () => {
    AuthDao.setAuthorization('old-token');
    answerInTurn(() => AuthDao.clearAuthorization());
    await expect(send(new TestRequest(HttpMethod.GET, '/api/test', true))).rejects.toThrow('请先登录');
    expect(server.requests).toHaveLength(1);
  });

  it('does not retry a refused connection', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused at once.
    const closed = await startLocalServer();
    await closed.close();
    await setUpNetForTest(closed.origin);
    const error = await send(new TestRequest()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HiNetError);
    // A refused connection has the kind `connectionError`, which is not among the kinds the retry
    // loop repeats. No reply exists, hence -1.
    expect(error).toMatchObject({ status: -1, errorMessage: '网络连接失败' });
  });
});

describe('replies and failures', () => {
  // The client throws for status 0 and from 500 up; a 404 therefore resolves, and the caller has
  // to look at `statusCode`.
  it('returns a 404 with a JSON body as a reply', async () => {
    answerInTurn((res) => replyJson(res, 404, { code: 'NotFound' }));
    const reply = await send(new TestRequest());
    expect(reply).toMatchObject({ statusCode: 404, data: { code: 'NotFound' } });
  });

  it('fails a 503 with a JSON body, carrying its code, message, status and the response', async () => {
    answerInTurn((res) => replyJson(res, 503, { code: 'Busy', errorMessage: '服务繁忙', validErrors: [{}] }));
    const error = (await send(new TestRequest(HttpMethod.POST)).catch((e: unknown) => e)) as HiNetError;
    expect(error).toBeInstanceOf(HiNetError);
    expect(error).toMatchObject({ code: 'Busy', errorMessage: '服务繁忙', status: 503 });
    expect(error.response).toMatchObject({ statusCode: 503, data: { code: 'Busy' } });
    // The adapter copies `code` and `errorMessage` from the body; other fields stay reachable
    // through `error.response.data`.
    expect(error).not.toHaveProperty('validErrors');
    expect(server.requests).toHaveLength(1);
  });

  // The body is text, not a JSON object, so code and message fall back to the adapter's and the
  // client's own. Being a GET, it also shows that a `badResponse` is not retried: one request,
  // although three retries were allowed.
  it('fails a 500 with a text body with the transport code and the client message', async () => {
    answerInTurn((res) => {
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.end('<html>Bad gateway</html>');
    });
    const error = (await send(new TestRequest()).catch((e: unknown) => e)) as HiNetError;
    expect(error).toMatchObject({
      code: TRANSPORT_ERROR_CODE,
      status: 500,
      errorMessage: '服务器错误 (HTTP 500)',
    });
    expect(error.response?.data).toBe('<html>Bad gateway</html>');
    expect(server.requests).toHaveLength(1);
  });
});

describe('redirects', () => {
  it.each([307, 308])(
    'follows a %i with a relative location once, with method, body and headers',
    async (code) => {
      // The base path shows that the location is resolved against the full address of the first
      // request: `new?x=1` replaces `item` and keeps `/base/api/old/`.
      await setUpNetForTest(`${server.origin}/base`);
      server.handle((req, res) => {
        if (req.url === '/base/api/old/item') {
          res.writeHead(code, { location: 'new?x=1' });
          res.end();
        } else replyJson(res, 200, { status: 200 });
      });
      const request = new TestRequest(HttpMethod.PUT, 'api/old/item');
      request.body = { name: '张三' };
      AuthDao.setAuthorization('t0k');
      const reply = await send(request);
      expect(reply.statusCode).toBe(200);
      const [first, second] = server.requests;
      // The redirected request is built from the same request object, so method and body repeat
      // exactly, and the same origin lets the token through.
      expect(second).toMatchObject({ method: 'PUT', url: '/base/api/old/new?x=1', body: first.body });
      expect(JSON.parse(second.body)).toEqual({ name: '张三' });
      expect(second.headers).toMatchObject({ authorization: 't0k', app: '10' });
    },
  );

  // Following needs both a status of 307 or 308 and a location. Each row lacks one of the two, so
  // the reply comes back after a single request.
  it.each([
    ['a 307 without location', 307, undefined],
    ['a 302', 302, '/elsewhere'],
  ])('returns %s as the reply', async (_, code, location) => {
    answerInTurn((res) => {
      res.writeHead(code, location ? { location } : {});
      res.end();
    });
    expect((await send(new TestRequest())).statusCode).toBe(code);
    expect(server.requests).toHaveLength(1);
  });

  // The adapter checks for a redirect once and does not examine the reply to the redirected
  // request, so a server that redirects endlessly costs two requests.
  it('follows only one redirect: a second 307 is the reply', async () => {
    answerInTurn((res) => {
      res.writeHead(307, { location: '/again' });
      res.end();
    });
    expect((await send(new TestRequest())).statusCode).toBe(307);
    expect(server.requests).toHaveLength(2);
  });

  it('does not carry the token to another origin', async () => {
    answerInTurn((res) => {
      res.writeHead(307, { location: `${other.origin}/api/x` });
      res.end();
    });
    const request = new TestRequest();
    // Set on the request itself and with a capital letter: the header is dropped by a lower-cased
    // name comparison, wherever the token came from.
    request.addHeader('Authorization', 'secret-token');
    expect((await send(request)).data).toMatchObject({ from: 'other' });
    expect(other.requests[0].headers.authorization).toBeUndefined();
    // Just the Authorization header is removed; the others still go to the new origin.
    expect(other.requests[0].headers.app).toBe('10');
  });
});

describe('what is sent', () => {
  it('sends the stored token as Authorization', async () => {
    answerInTurn((res) => replyJson(res, 200, { status: 200 }));
    AuthDao.setAuthorization('stored-token');
    await send(new TestRequest());
    expect(server.requests[0].headers.authorization).toBe('stored-token');
  });

  // Without a body the parameters become the JSON payload and also stay in the query. Their values
  // are text by then, so the number 1 arrives as "1"; the query writes the blank as a plus sign.
  it('sends the parameters of a POST without body as query string and as JSON body', async () => {
    answerInTurn((res) => replyJson(res, 200, { status: 200 }));
    await send(new TestRequest(HttpMethod.POST).add('a', 1).add('b', 'x y'));
    const [req] = server.requests;
    expect(req.url).toBe('/api/test?a=1&b=x+y');
    expect(JSON.parse(req.body)).toEqual({ a: '1', b: 'x y' });
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['an HTML text as it is', '<p>执业十二年</p>', '<p>执业十二年</p>'],
    ['a JSON text without a second encoding', '{"name":"论文"}', '{"name":"论文"}'],
    ['an object as JSON', { name: '论文' }, '{"name":"论文"}'],
  ])('sends %s', async (_name, body, wire) => {
    answerInTurn((res) => replyJson(res, 200, { status: 200 }));
    const request = new TestRequest(HttpMethod.PUT);
    request.body = body;
    await send(request);
    // A second encoding would wrap the text in quotes and escape the inner ones, so the exact text
    // on the wire is compared rather than its parsed form.
    expect(server.requests[0]!.body).toBe(wire);
  });

  // The adapter passes no data for a GET, because `fetch` rejects a GET that has a body.
  it('sends a GET with its parameters in the query only', async () => {
    answerInTurn((res) => replyJson(res, 200, { status: 200 }));
    await send(new TestRequest().add('pageIndex', 1));
    expect(server.requests[0]).toMatchObject({ url: '/api/test?pageIndex=1', body: '' });
  });
});

describe('in browser mode (what a browser lets the client see)', () => {
  // The shared client keeps the mode it was created with, so changing `mode` has no effect until
  // the client is dropped.
  beforeAll(() => {
    HttpNetAdapter.mode = 'browser';
    HttpNetAdapter.resetClientForTest();
  });
  afterAll(() => {
    // With no forced mode, the next client detects its platform again; without the reset it would
    // stay in browser mode.
    HttpNetAdapter.mode = undefined;
    HttpNetAdapter.resetClientForTest();
  });

  // In this mode the body is not streamed and a single timer of the receive time-out runs from the
  // start, which still leads to TimeoutError and the GET retry.
  it('still times out with TimeoutError and retries a GET', async () => {
    await useShortTimeouts();
    answerInTurn(hang, (res) => replyJson(res, 200, { status: 200 }));
    expect((await send(new TestRequest())).statusCode).toBe(200);
    expect(server.requests).toHaveLength(2);
  });

  it('leaves redirects to the platform, which follows them', async () => {
    server.handle((req, res) => {
      if (req.url === '/api/test') {
        res.writeHead(302, { location: '/api/moved' });
        res.end();
      } else replyJson(res, 200, { status: 200 });
    });
    expect((await send(new TestRequest())).statusCode).toBe(200);
    // The server sees both requests though the adapter sent one: `fetch` followed the 302 itself.
    // In exact mode the same 302 is returned as the reply.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/test', '/api/moved']);
  });
});
