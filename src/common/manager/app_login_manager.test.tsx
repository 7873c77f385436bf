/*
 * Exercises the login guard inside a demo login world and checks three traces: the route jumps
 * collected in `jumps`, the names that executed actions push into `ran`, and the guard's queue
 * length. Most cases play the sign-in themselves by setting `currentUserInfo` or calling
 * `notifyLoginSuccess`. The one-click cases instead give the simulated platform an answer and let
 * the guard do the token exchange. Both arrays are renewed before each case, and the guard is
 * hooked into the login state again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import type { CurrentUserInfo } from '@/common/model/current_user_info';
import { withDemoLoginWorld } from '@/login/demo_login_world';
import { IdentityType } from '@/models/identity_type';
import { LoginWay } from '@/providers/login_way';
import { RouteStatus } from '@/router/route_status';
import type { JumpArgs } from '@/router/screen_args';
import { injectFault } from '@/test/demo_faults';
import { AppLoginManager } from './app_login_manager';

let jumps: [RouteStatus, JumpArgs | null | undefined][] = [];
let ran: string[];

/**
 * The callback looks `jumps` up when a jump happens, so it appends to the array that `beforeEach`
 * assigned last.
 */
const suite = withDemoLoginWorld({ routeJump: { onJumpTo: (status, args) => jumps.push([status, args]) } });

beforeEach(() => {
  jumps = [];
  guard().install();
  ran = [];
});

/**
 * Asks for the instance at each use instead of keeping it, so no case can go on holding a guard
 * that `resetForTest` has replaced. The hook above may use this constant because its body runs
 * after the module has been evaluated.
 */
const guard = () => AppLoginManager.getInstance();
const action = (name: string) => () => ran.push(name);
/**
 * Clicks the last match in document order, as the same text may be on the page more than once.
 * `findAllByText` rejects when nothing turns up, so an element is there for `!`.
 */
const tap = async (text: string) => fireEvent.click((await screen.findAllByText(text)).at(-1)!);
const loginJumps = () => jumps.filter(([status]) => status === RouteStatus.login).map(([, args]) => args);
/**
 * Lets zero-delay timers that were set earlier run first, among them the one in which a closed
 * login page decides about the queue.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ensureLogin', () => {
  it('runs the action at once for a signed-in user, and does nothing at all without one', () => {
    suite.world.auth.currentUserInfo = { id: 1 } as CurrentUserInfo;
    guard().ensureLogin({ onSuccess: action('now') });
    guard().ensureLogin();
    expect(ran).toEqual(['now']);
    expect(jumps).toEqual([]);
    expect(guard().queuedCount).toBe(0);
  });

  // With `phone_number` the one-click branch of `startLoginFlow` is ruled out, so confirming leads
  // to the login page. The action has no identity, so `notifyLoginSuccess` runs it without a user
  // being set here.
  it('asks first; "确定" opens the login page with the login way the start checks chose', async () => {
    suite.world.auth.loginWay = LoginWay.phone_number;
    guard().ensureLogin({ onSuccess: action('publish') });
    expect(await screen.findByText('您还没有登录，是否前往登录？')).toBeInTheDocument();
    await tap('确定');
    expect(loginJumps()).toEqual([{ loginWay: LoginWay.phone_number }]);
    guard().notifyLoginSuccess();
    expect(ran).toEqual(['publish']);
  });

  it('without the dialog opens the login page at once', () => {
    guard().ensureLogin({ onSuccess: action('follow'), showConfirmDialog: false });
    expect(loginJumps()).toEqual([{ loginWay: LoginWay.one_click }]);
    expect(screen.queryByText('您还没有登录，是否前往登录？')).toBeNull();
  });

  it('runs actions queued before one sign-in in order, once each', () => {
    guard().ensureLogin({ onSuccess: action('a'), showConfirmDialog: false });
    guard().ensureLogin({ onSuccess: action('b'), showConfirmDialog: false });
    guard().notifyLoginSuccess();
    // The first call has already swapped the queue for an empty one, so this one finds nothing to
    // run.
    guard().notifyLoginSuccess();
    expect(ran).toEqual(['a', 'b']);
    expect(guard().queuedCount).toBe(0);
  });

  // The guard compares sides, not exact identities. For an Enterprise sign-in the action queued
  // for Consumer gives false !== false and runs, while the one queued for Lawyer gives true !==
  // false and is dropped. Dropped actions leave the queue too, hence the count of 0.
  it.each([
    [IdentityType.Consumer, ['any', 'client']],
    [IdentityType.Enterprise, ['any', 'client']],
    [IdentityType.Lawyer, ['any', 'lawyer']],
  ])('after a sign-in as %s only the actions of that side run', (signedIn, expected) => {
    guard().ensureLogin({ onSuccess: action('any'), showConfirmDialog: false });
    guard().ensureLogin({
      onSuccess: action('client'),
      showConfirmDialog: false,
      identity: IdentityType.Consumer,
    });
    guard().ensureLogin({
      onSuccess: action('lawyer'),
      showConfirmDialog: false,
      identity: IdentityType.Lawyer,
    });
    suite.world.auth.currentUserInfo = {
      id: 2,
      currentIdentity: { identityType: signedIn },
    } as unknown as CurrentUserInfo;
    guard().notifyLoginSuccess();
    expect(ran).toEqual(expected);
    expect(guard().queuedCount).toBe(0);
  });

  it('a queued action that needs login again runs at once instead of queueing', () => {
    guard().ensureLogin({
      onSuccess: () => guard().ensureLogin({ onSuccess: action('inner') }),
      showConfirmDialog: false,
    });
    // Must be set before the notification: the inner `ensureLogin` then sees a user and calls its
    // action directly, instead of adding it to the fresh queue.
    suite.world.auth.currentUserInfo = { id: 1 } as CurrentUserInfo;
    guard().notifyLoginSuccess();
    expect(ran).toEqual(['inner']);
    expect(guard().queuedCount).toBe(0);
  });
});

describe('giving up drops the action', () => {
  it('"取消" closes the dialog, opens nothing, and a later sign-in does not run the action', async () => {
    guard().ensureLogin({ onSuccess: action('declined') });
    guard().ensureLogin({ onSuccess: action('kept'), showConfirmDialog: false });
    await tap('取消');
    // Dropping happens in the dialog's `onClose`, so the count is awaited. It finds the action by
    // function identity, which is why "kept" stays queued.
    await waitFor(() => expect(guard().queuedCount).toBe(1));
    guard().notifyLoginSuccess();
    expect(ran).toEqual(['kept']);
  });

  // Two pages are open at first. Closing one leaves a count of 1, so its delayed check keeps the
  // queue; closing the other brings the count to 0 and the queue is emptied.
  it('leaving the login page without signing in drops the queue; a re-opened page keeps it', async () => {
    guard().ensureLogin({ onSuccess: action('queued'), showConfirmDialog: false });
    const closeFirst = guard().loginPageOpened();
    const closeSecond = guard().loginPageOpened();
    closeFirst();
    await flush();
    expect(guard().queuedCount).toBe(1);
    closeSecond();
    await flush();
    expect(guard().queuedCount).toBe(0);
    guard().notifyLoginSuccess();
    expect(ran).toEqual([]);
  });
});

it('any sign-out empties the queue, also one the router does for an expired login', () => {
  suite.world.auth.currentUserInfo = { id: 1 } as CurrentUserInfo;
  // Installing again records that a user is signed in. The listener clears the queue on a change
  // from signed in to signed out, so it needs this starting state.
  guard().install();
  // Pushed directly because `ensureLogin` would run the action at once for a signed-in user; the
  // bracket form gets at the private field.
  guard()['queue'].push({ callback: action('stale'), identity: undefined });
  suite.world.auth.notifyLogout();
  expect(guard().queuedCount).toBe(0);
});

describe('one-click login', () => {
  // `startLoginFlow` needs all three of these for one-click login; with one of them missing it
  // opens the login page.
  beforeEach(() => {
    suite.world.platform.oneClickInitialized = true;
    suite.world.auth.oneClickLoginSupported = true;
    suite.world.auth.loginWay = LoginWay.one_click;
  });

  it('exchanges the operator token, signs in and resumes the action', async () => {
    suite.world.platform.oneClickAnswer = { token: 'operator-token' };
    guard().ensureLogin({ onSuccess: action('resumed'), showConfirmDialog: false });
    await waitFor(() => expect(ran).toEqual(['resumed']));
    expect(suite.world.auth.currentUserInfo?.id).toBe(1);
    expect(AuthDao.getAuthorization()).toMatch(/^demo-1-/);
    expect(loginJumps()).toEqual([]);
  });

  // 6002 and -1 return without opening a page; 6001 matches neither constant, so the guard falls
  // back to signing in by phone number. The log line is written before the code is examined, so it
  // is expected in all three rows.
  it.each([
    [6002, []],
    [-1, []],
    [6001, [{ loginWay: LoginWay.phone_number }]],
  ])('code %s: login page openings %j', async (code, expected) => {
    suite.world.platform.oneClickAnswer = { failure: { code, message: 'sdk' } };
    guard().ensureLogin({ showConfirmDialog: false });
    await flush();
    expect(loginJumps()).toEqual(expected);
    expect(suite.world.logs.some((l) => l.startsWith('jverify one click login error: '))).toBe(true);
  });

  it('closing the one-click page gives the action up', async () => {
    suite.world.platform.oneClickAnswer = { failure: { code: 6002 } };
    guard().ensureLogin({ onSuccess: action('closed'), showConfirmDialog: false });
    await flush();
    expect(guard().queuedCount).toBe(0);
  });

  it('a refused exchange shows the server’s message and signs nobody in', async () => {
    await injectFault(suite.demo, {
      path: '/api/account/operator/oneclick/login',
      json: { status: 400, code: 'Refused', errorMessage: '运营商认证失败' },
    });
    suite.world.platform.oneClickAnswer = { token: 'operator-token' };
    guard().ensureLogin({ onSuccess: action('never'), showConfirmDialog: false });
    // Waiting for the message first means that the checks below look at the state after the
    // exchange has failed, not while it is still under way.
    expect(await screen.findByText('运营商认证失败')).toBeInTheDocument();
    expect(suite.world.auth.currentUserInfo).toBeNull();
    expect(ran).toEqual([]);
  });
});
