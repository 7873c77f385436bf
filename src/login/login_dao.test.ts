// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { type LocalServer, startLocalServer } from '@/test/local_server';
import { LoginDao } from './login_dao';

let server: LocalServer;
/**
 * The log sink pushes messages of every level in here, so the tests can search everything that was
 * logged.
 */
const logs: string[] = [];

beforeAll(async () => {
  server = await startLocalServer();
  Logger.setSink((_level, message) => logs.push(message));
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  // Emptied in place because the sink set in beforeAll keeps pushing into this same array. A
  // message left from an earlier test could otherwise satisfy or break a log check.
  logs.length = 0;
  await setUpNetForTest(server.origin);
});

it('sends the typed number as one path segment', async () => {
  server.handle((_req, res) => {
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ status: 200, result: true }));
  });
  // encodeURIComponent turns "/" into %2F, "?" into %3F, "=" into %3D and "#" into %23 and leaves
  // the dots, so the typed "type=reset" stays inside the path and the only query is "type=login".
  await LoginDao.getVerifyCode('138/../x?type=reset#');
  expect(server.requests.map((r) => r.url)).toEqual([
    '/api/sms/verifycode/138%2F..%2Fx%3Ftype%3Dreset%23?type=login',
  ]);
});

it('sends the SMS request once even when the reply times out', async () => {
  // Replaces the set-up from beforeEach with a short receive timeout, as the handler below never
  // answers.
  await setUpNetForTest(server.origin, { RECEIVE_TIMEOUT: '150' });
  server.handle(() => new Promise(() => {}));
  await expect(LoginDao.getVerifyCode('13800000001')).rejects.toThrow();
  // Leaves time for a repeated request to arrive; counting right after the rejection could miss
  // it.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(server.requests).toHaveLength(1);
});

it('keeps the SMS code out of the log of a refused sign-in', async () => {
  server.handle((_req, res) => {
    res.setHeader('content-type', 'application/json');
    // The HTTP status stays 200; the refusal is the status 400 inside the JSON body.
    res.end(JSON.stringify({ status: 400, code: 'Bad', errorMessage: '验证码错误' }));
  });
  await expect(LoginDao.login('13800000001', '918273')).rejects.toThrow('验证码错误');
  expect(JSON.parse(server.requests[0].body)).toEqual({
    account: '13800000001',
    passport: '918273',
    passportType: '1',
  });
  expect(logs.join('\n')).not.toContain('918273');
  // The number is personal data too: masked in the logged body.
  expect(logs.join('\n')).toContain('account: 138****0001');
  expect(logs.join('\n')).not.toContain('13800000001');
});

it('logs a refused SMS request with the number masked in its path', async () => {
  server.handle((_req, res) => {
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ status: 400, code: 'Bad', errorMessage: '手机号码格式不正确' }));
  });
  await expect(LoginDao.getVerifyCode('13800000001')).rejects.toThrow('手机号码格式不正确');
  expect(logs.join('\n')).toContain('/api/sms/verifycode/138****0001?type=login');
  expect(logs.join('\n')).not.toContain('13800000001');
});
