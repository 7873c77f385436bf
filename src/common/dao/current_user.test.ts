// @vitest-environment node

import { LawyerInfoExtensions } from '@/common/model/current_user_info';
import { HiCache } from '@/hi_cache/hi_cache';
import { NeedLogin, TimeoutError } from '@/hi_net/hi_net_error';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { IdentityType } from '@/models/identity_type';
import { withDemoNet } from '@/test/demo_net';
import { issueToken } from '../../../demo_api/core/accounts';
import { addFault } from '../../../demo_api/core/faults';
import { AuthDao } from './auth_dao';

// The receive timeout is set low so that the reply held back by 1000 ms in the time-out case below
// exceeds it.
withDemoNet({ env: { RECEIVE_TIMEOUT: '300' } });

/**
 * Stores a token issued by the demo API's own account code, so a case starts signed in without
 * going through a login request.
 */
const signIn = (accountId: number) => AuthDao.setAuthorization(issueToken(accountId));
const PATH = '/api/account/currentuserinfo';

describe('AuthDao.getCurrentUser', () => {
  it('gives no user and sends nothing without a stored token', async () => {
    // Points requests at a loopback address instead of the demo server, so no reply from there
    // could supply a user.
    await setUpNetForTest('http://127.0.0.1:9');
    await expect(AuthDao.getCurrentUser()).resolves.toBeUndefined();
  });

  it('loads the demo client', async () => {
    signIn(1);
    const user = await AuthDao.getCurrentUser();
    expect(user).toMatchObject({ id: 1, isLawyer: false, currentIdentityType: IdentityType.Consumer });
    expect(user?.lawyerInfo).toBeUndefined();
  });

  it('loads the demo lawyer with the lawyer information', async () => {
    signIn(2);
    const user = await AuthDao.getCurrentUser();
    expect(user).toMatchObject({ id: 2, isLawyer: true, currentIdentityType: IdentityType.Lawyer });
    expect(user?.userTypes.map((t) => t.identityType)).toEqual([IdentityType.Consumer, IdentityType.Lawyer]);
    // The lawyer record has an id of its own: account 2 carries lawyer information 1, so the two
    // ids must not be mixed up.
    expect(user?.lawyerInfo).toMatchObject({ id: 1, realName: '李明' });
    expect(LawyerInfoExtensions.lawyerRegion(user!.lawyerInfo!)).toBe('北京市-朝阳区');
  });

  it('drops a token that the server refuses as unauthorised and gives no user', async () => {
    signIn(1);
    // The refusal arrives both as HTTP status 403 and as a code in the envelope. Unlike the
    // expired login below, it ends in "no user" instead of an error.
    addFault({
      path: PATH,
      status: 403,
      json: { status: 403, code: 'UnAuthorization', errorMessage: '账号已被禁用', result: null },
    });
    await expect(AuthDao.getCurrentUser()).resolves.toBeUndefined();
    // Polls because the token's removal from the cache may finish only after the user promise has
    // resolved.
    await vi.waitFor(() => expect(HiCache.getInstance().containsKey('Authorization')).toBe(false));
  });

  // The arrange steps are functions because the table is built while tests are collected, before
  // any hook or test has run.
  it.each([
    ['an expired login', () => AuthDao.setAuthorization('demo-expired'), NeedLogin],
    [
      'a reply that does not decode',
      () => {
        signIn(1);
        // The envelope is well formed and reports success; only the result is too sparse to
        // decode, which surfaces as a TypeError.
        addFault({ path: PATH, json: { status: 200, result: { id: 1 } } });
      },
      TypeError,
    ],
  ])('passes on %s', async (_, arrange, type) => {
    arrange();
    await expect(AuthDao.getCurrentUser()).rejects.toBeInstanceOf(type);
  });

  it('passes on a time-out and keeps the token', async () => {
    signIn(1);
    addFault({ path: PATH, delayMs: 1000 });
    await expect(AuthDao.getCurrentUser()).rejects.toBeInstanceOf(TimeoutError);
    // A slow server says nothing about the login, so the token must survive here, in contrast to
    // the 403 case.
    expect(AuthDao.getAuthorization()).toBeDefined();
  });
});

describe('AuthDao.deleteAccount', () => {
  it('deletes the signed-in account, after which its token no longer works', async () => {
    signIn(1);
    expect(await AuthDao.deleteAccount()).toMatchObject({ status: 200, result: true });
    // NeedLogin, not undefined, is the expected outcome: undefined is what a missing token gives,
    // so this shows that the old token was still sent and refused.
    await expect(AuthDao.getCurrentUser()).rejects.toBeInstanceOf(NeedLogin);
  });

  it('needs a signed-in user', async () => {
    await expect(AuthDao.deleteAccount()).rejects.toThrow('请先登录');
  });
});
