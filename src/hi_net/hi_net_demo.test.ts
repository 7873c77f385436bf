// @vitest-environment node
import { expect, it } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { withDemoNet } from '@/test/demo_net';
import { issueToken } from '../../demo_api/core/accounts';
import { HttpMethod } from './hi_base_request';
import { HiNet } from './hi_net';
import { NeedLogin } from './hi_net_error';
import { TestRequest } from './net_test_support';

// The demo address ends in "/", as a configured SERVER_URL may.
withDemoNet();

/**
 * The third argument makes needLogin() true, so firing this with no stored token fails before
 * anything is sent.
 */
const currentUser = () => new TestRequest(HttpMethod.GET, 'api/account/currentuserinfo', true);

it('reads the current user with the stored token', async () => {
  AuthDao.setAuthorization(issueToken(1));
  const body = await HiNet.getInstance().fire(currentUser());
  expect(body).toMatchObject({ status: 200, result: expect.any(Object) });
});

it('turns the server refusing a stale token into NeedLogin with its message', async () => {
  // Some token has to be stored, or the call would fail before sending and the server's refusal
  // would never be reached.
  AuthDao.setAuthorization('stale-token');
  // The catch turns the rejection into a value; a successful call would yield the body and fail
  // the NeedLogin check.
  const error = await HiNet.getInstance()
    .fire(currentUser())
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(NeedLogin);
  expect((error as NeedLogin).errorMessage).toBeTruthy();
});
