// @vitest-environment node
import { issueToken } from './accounts';
import { paginate } from './envelope';
import { createDemoServer, type DemoServer } from './server';

/**
 * One server serves the whole file. Its tables and faults go back before each test, while the
 * router and its routes stay as they are.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await createDemoServer();
  // Both routes are added once, straight to the live router. `reset` leaves the router alone, so
  // they last for every test; adding them in `beforeEach` would throw on the second test, because
  // the router refuses the same method and pattern twice.
  demo.router.get('/api/test/public', () => ({ hello: '你好' }));
  demo.router.get('/api/test/private', (req) => ({ id: req.account!.id }), { login: true });
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

const call = (path: string, init?: RequestInit) => fetch(new URL(path, demo.url), init);
/**
 * Control paths are handled before faults are looked up, so a fault set here can neither delay nor
 * break a later control call.
 */
const fault = (body: object) =>
  call('/__demo/fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('demo API', () => {
  it('wraps a handler result in the envelope', async () => {
    const res = await call('/api/test/public');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      status: 200,
      code: null,
      errorMessage: null,
      validErrors: null,
      result: { hello: '你好' },
    });
  });

  it('answers a CORS preflight for the headers the app sends', async () => {
    const res = await call('/api/test/public', {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'app,authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/app.*authorization.*content-type/i);
    // Kept by the browser for the longest time it allows, so each address is asked once.
    expect(res.headers.get('access-control-max-age')).toBe('7200');
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'demo-forged'],
  ])('refuses a login endpoint with %s', async (_, token) => {
    // With no token the header is left out altogether, so the server sees `undefined` and not an
    // empty string.
    const res = await call('/api/test/private', { headers: token ? { Authorization: token } : {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ status: 401, errorMessage: expect.any(String) });
  });

  it('serves a login endpoint to a valid token, sent without prefix', async () => {
    // The server runs in this process, so a token issued here is in the sessions table it reads.
    // It has to be issued inside the test: the reset before each test empties that table.
    const res = await call('/api/test/private', { headers: { Authorization: issueToken(2) } });
    expect((await res.json()).result).toEqual({ id: 2 });
  });

  it('delays a reply by the injected time', async () => {
    await fault({ path: '/api/test/public', delayMs: 300, times: 1 });
    const started = Date.now();
    await call('/api/test/public');
    // The limit sits 20 ms under the injected 300 ms to allow for timer and clock rounding. The
    // second call must come in under 250 ms, which shows that `times: 1` was used up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    const again = Date.now();
    await call('/api/test/public');
    expect(Date.now() - again).toBeLessThan(250);
  });

  it.each([
    [
      'a 503 with a JSON body',
      { status: 503, json: { status: 503, errorMessage: '维护中' } },
      503,
      'application/json',
      '{"status":503,"errorMessage":"维护中"}',
    ],
    [
      'a 200 with an HTML body',
      { status: 200, body: '<html>gateway</html>', contentType: 'text/html' },
      200,
      'text/html',
      '<html>gateway</html>',
    ],
    ['truncated JSON', { body: '{"status":200,"res' }, 200, 'text/plain', '{"status":200,"res'],
  ])('injects %s', async (_, injected, status, type, text) => {
    await fault({ path: '/api/test/public', ...injected });
    const res = await call('/api/test/public');
    expect(res.status).toBe(status);
    // `toContain` is needed because the server's default type for a raw body is "text/plain;
    // charset=utf-8".
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(text);
  });

  it('cuts the connection without a reply, then answers again', async () => {
    await fault({ path: '/api/test/public', reset: true, times: 1 });
    // A cut connection has no status to report, so `fetch` rejects instead of resolving with an
    // error reply.
    await expect(call('/api/test/public')).rejects.toThrow();
    expect((await call('/api/test/public')).status).toBe(200);
  });

  it('clears faults on reset', async () => {
    await fault({ path: '/api/test/public', status: 500, body: 'boom' });
    // The fault above has no `times`, so without this reset it would go on answering 500.
    await call('/__demo/reset', { method: 'POST' });
    expect((await call('/api/test/public')).status).toBe(200);
  });

  it('answers an unknown endpoint with a 404 envelope', async () => {
    const res = await call('/api/nothing/here');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: 404, code: 'NotFound' });
  });

  it('does not serve files outside the images folder', async () => {
    // The slashes are written as `%2F` because `new URL` would collapse a plain `../` before the
    // request left the client.
    const res = await call('/images/..%2F..%2Fpackage.json');
    expect([403, 404]).toContain(res.status);
  });
});

describe('paginate', () => {
  it.each([
    [1, 2, { items: [1, 2], totalCount: 5, totalPages: 3, hasPrevPages: false, hasNextPages: true }],
    [3, 2, { items: [5], totalCount: 5, totalPages: 3, hasPrevPages: true, hasNextPages: false }],
    [4, 2, { items: [], totalCount: 5, totalPages: 3, hasPrevPages: true, hasNextPages: false }],
  ])('page %i of size %i', (index, size, expected) => {
    // Page 3 of size 2 slices positions 4 to 6 of five items and gets [5]. Page 4 lies past the
    // end: it is empty, yet still reports previous pages.
    expect(paginate([1, 2, 3, 4, 5], index, size)).toEqual(expected);
  });
});
