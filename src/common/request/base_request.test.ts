// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger, type LogSink } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { HttpMethod } from '@/hi_net/hi_base_request';
import { setUpNetForTest, TestRequest } from '@/hi_net/net_test_support';

// Tests that set no environment of their own build their addresses against this server.
beforeEach(() => setUpNetForTest('127.0.0.1:8080'));

const withEnv = (values: Record<string, string>) => DotEnv.setValues(values);

describe('url()', () => {
  // Each row gives a title, environment, path, parameters and the expected address. A bare
  // authority such as `h:8080` takes its scheme from USE_HTTPS and ends in `?` even without
  // parameters; a full address keeps its own scheme and adds no `?`. Parameters are pairs, not an
  // object, because an object would move the key `2` ahead of `b` and hide an ordering mistake. A
  // blank becomes `+` in the query but `%20` in the path.
  it.each<[string, Record<string, string>, string, [string, unknown][], string]>([
    [
      'authority without USE_HTTPS: http and a bare "?"',
      { SERVER_URL: 'h:8080' },
      'api/x',
      [],
      'http://h:8080/api/x?',
    ],
    [
      'the leading "/" of the path changes nothing',
      { SERVER_URL: 'h:8080' },
      '/api/x',
      [],
      'http://h:8080/api/x?',
    ],
    ['USE_HTTPS "true" for an authority', { SERVER_URL: 'h', USE_HTTPS: 'true' }, 'a', [], 'https://h/a?'],
    ['USE_HTTPS "TRUE" is not "true"', { SERVER_URL: 'h', USE_HTTPS: 'TRUE' }, 'a', [], 'http://h/a?'],
    [
      'a full server URL keeps scheme, host, port and base path; USE_HTTPS plays no part',
      { SERVER_URL: 'https://api.example.com:8443/svc', USE_HTTPS: 'false' },
      'api/x',
      [['a', 1]],
      'https://api.example.com:8443/svc/api/x?a=1',
    ],
    ['a full server URL without parameters has no "?"', { SERVER_URL: 'http://h' }, 'a', [], 'http://h/a'],
    [
      'a trailing "/" of the server URL is not doubled',
      { SERVER_URL: 'http://h/base/' },
      '/a',
      [],
      'http://h/base/a',
    ],
    [
      'the server URL query stays without parameters',
      { SERVER_URL: 'http://h/?k=v' },
      'a',
      [],
      'http://h/a?k=v',
    ],
    [
      'parameters replace the server URL query',
      { SERVER_URL: 'http://h/?k=v' },
      'a',
      [['p', 2]],
      'http://h/a?p=2',
    ],
    ['blank as "+", "&" escaped', { SERVER_URL: 'h' }, 'a', [['q', 'a b&c']], 'http://h/a?q=a+b%26c'],
    [
      'UTF-8 in upper-case hex, unreserved kept',
      { SERVER_URL: 'h' },
      'a',
      [['k w', '律师-._~*']],
      'http://h/a?k+w=%E5%BE%8B%E5%B8%88-._~%2A',
    ],
    [
      'an empty value gives the key alone',
      { SERVER_URL: 'h' },
      'a',
      [
        ['e', ''],
        ['f', 'x'],
      ],
      'http://h/a?e&f=x',
    ],
    [
      'parameters keep their order, digits included',
      { SERVER_URL: 'h' },
      'a',
      [
        ['b', 1],
        ['2', 2],
        ['a', 3],
      ],
      'http://h/a?b=1&2=2&a=3',
    ],
    [
      'path characters that are not allowed are escaped',
      { SERVER_URL: 'h' },
      'api/a b/中?#',
      [],
      'http://h/api/a%20b/%E4%B8%AD%3F%23?',
    ],
  ])('%s', (_, env, path, params, expected) => {
    // Set before the request is created, so that both its construction and `url()` see the row's
    // values.
    withEnv(env);
    const request = new TestRequest(HttpMethod.GET, path);
    for (const [k, v] of params) request.add(k, v);
    expect(request.url()).toBe(expected);
  });

  it('fails with a format error for an authority whose port is not a number', () => {
    withEnv({ SERVER_URL: 'h:80a' });
    expect(() => new TestRequest().url()).toThrow(/Invalid port/);
  });

  it('fails before the environment file is loaded', () => {
    // Undoes the values from the shared set-up, leaving the state before loading.
    DotEnv.setValues(null);
    expect(() => new TestRequest().url()).toThrow(/NotInitializedError/);
  });
});

describe('parameters', () => {
  // Of seven calls, five leave an entry. Plain `add` stores null as the text `null`,
  // `addIfNotNull` drops undefined but keeps 0, and the third variant also drops an empty text but
  // keeps a single blank.
  it('stores text forms and skips what the variants skip', () => {
    const request = new TestRequest()
      .add('one', 1)
      .add('none', null)
      .addIfNotNull('skipped', undefined)
      .addIfNotNull('zero', 0)
      .addIfNotNullAndNotEmpty('empty', '')
      .addIfNotNullAndNotEmpty('blank', ' ')
      .add('flag', true);
    // Compared as a list of pairs, so the order of insertion is checked too.
    expect([...request.params]).toEqual([
      ['one', '1'],
      ['none', 'null'],
      ['zero', '0'],
      ['blank', ' '],
      ['flag', 'true'],
    ]);
  });
});

describe('time-outs from the environment', () => {
  // The first row shows the defaults, 3000 and 8000. The second shows that text and a fraction are
  // not accepted: `1.5` falls back to 8000 instead of being rounded.
  it.each([
    [{}, 3000, 8000],
    [{ SEND_TIMEOUT: 'abc', RECEIVE_TIMEOUT: '1.5' }, 3000, 8000],
    [{ SEND_TIMEOUT: '1000', RECEIVE_TIMEOUT: '12000' }, 1000, 12000],
  ])('%j gives send %i ms and receive %i ms', (env, send, receive) => {
    withEnv({ SERVER_URL: 'h', ...env });
    const request = new TestRequest();
    expect([request.sendTimeout, request.receiveTimeout]).toEqual([send, receive]);
  });
});

describe('login check and token header', () => {
  it('starts every request with app = 10 and no token', () => {
    const request = new TestRequest();
    // `url()` runs the login check and has to come before the headers are looked at, here and in
    // the tests below.
    request.url();
    expect(Object.fromEntries(request.headers)).toEqual({ app: 10 });
  });

  it('fails a login-only request without token with "请先登录"', () => {
    // The anchored pattern pins the whole message; a plain string would also match a longer one
    // containing it.
    expect(() => new TestRequest(HttpMethod.GET, '/a', true).url()).toThrow(/^请先登录$/);
  });

  it('sends the token exactly, also on requests that need no login', () => {
    AuthDao.setAuthorization('abc.DEF');
    // Both kinds of request are tried, since a stored token is sent even where login is optional.
    for (const login of [true, false]) {
      const request = new TestRequest(HttpMethod.GET, '/a', login);
      request.url();
      expect(request.headers.get('Authorization')).toBe('abc.DEF');
    }
  });

  it('treats a token of blanks as missing for login-only requests but sends it on the others', async () => {
    const { HiCache } = await import('@/hi_cache/hi_cache');
    // Written straight to the cache because `setAuthorization` treats blanks as signing out and
    // would never store them.
    await HiCache.getInstance().set('Authorization', '   ');
    expect(() => new TestRequest(HttpMethod.GET, '/a', true).url()).toThrow('请先登录');
    const request = new TestRequest();
    request.url();
    expect(request.headers.get('Authorization')).toBe('   ');
  });
});

describe('AuthDao token', () => {
  it.each([[''], ['  \t\n'], [null], [undefined]])('setAuthorization(%j) signs out', (blank) => {
    // A real token is stored first, so the undefined result shows that the blank value removed it.
    AuthDao.setAuthorization('t');
    AuthDao.setAuthorization(blank);
    expect(AuthDao.getAuthorization()).toBeUndefined();
  });

  it('stores, reads and clears the token', () => {
    AuthDao.setAuthorization('token-1');
    expect(AuthDao.getAuthorization()).toBe('token-1');
    AuthDao.clearAuthorization();
    expect(AuthDao.getAuthorization()).toBeUndefined();
    // Clearing again with nothing stored must not throw.
    AuthDao.clearAuthorization();
  });
});

describe('a stored token that cannot travel as a header', () => {
  it.each([
    ['a line break', 'abc\r\nX-Evil: 1'],
    ['a character beyond Latin-1', '令牌'],
    ['a NUL', 'abc\u0000'],
  ])('with %s is dropped: requests go on signed out', async (_, token) => {
    // Goes around `AuthDao` to stand for a token already saved when the app starts sending
    // requests.
    await HiCache.getInstance().set('Authorization', token);
    const lines: Parameters<LogSink>[] = [];
    // Collects log lines for the check at the end. The sink is put back in `finally`, so a failed
    // expectation cannot leave it in place for later tests.
    const restore = Logger.setSink((...line) => lines.push(line));
    try {
      const request = new TestRequest();
      request.url();
      expect(request.headers.has('Authorization')).toBe(false);
      // With the token dropped, a login-only request fails just as it does for a signed-out user.
      // This second request must add no further log line.
      expect(() => new TestRequest(HttpMethod.GET, '/a', true).url()).toThrow('请先登录');
    } finally {
      restore();
    }
    expect(AuthDao.getAuthorization()).toBeUndefined();
    // Checks the cache itself: the entry is deleted, not merely hidden by the getter.
    expect(HiCache.getInstance().containsKey('Authorization')).toBe(false);
    // Logged once, without the token itself.
    expect(lines).toEqual([['warn', 'AuthToken: 已保存的登录凭证无法作为请求头发送，已清除']]);
  });
});
