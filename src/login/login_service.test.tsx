/*
 * Exercises what follows a token or ends a session: completing a sign-in, signing out, deleting
 * the account and switching identity. LoginService runs against the demo server, and the tests
 * check its effects on both sides: the server's devices and accounts, and the app's token, user,
 * cache, events and queued actions. Failures are produced by faults injected into single server
 * paths. The hooks first register a device under the same push id that the platform reports and
 * the cache holds, since binding and unbinding act on that device.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementDao } from '@/common/dao/agreement_dao';
import { AuthDao } from '@/common/dao/auth_dao';
import { DEVICE_ID_KEY, DeviceDao } from '@/common/dao/device_dao';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { HiCache } from '@/hi_cache/hi_cache';
import { IdentityType } from '@/models/identity_type';
import { AuthProviderExt } from '@/providers/auth_provider';
import { EventBus } from '@/providers/event_bus';
import { injectFault } from '@/test/demo_faults';
import { accounts, issueToken } from '../../demo_api/core/accounts';
import { demoDevices } from '../../demo_api/routes/app_config';
import { withDemoLoginWorld } from './demo_login_world';
import { LoginService } from './login_service';

let events: string[];
let offEvents: (() => void)[];

const suite = withDemoLoginWorld();

beforeEach(async () => {
  AppLoginManager.getInstance().install();
  suite.world.platform.registrationId = 'push-reg-1';
  events = [];
  // The listeners look up the events variable when they fire, so they fill the list of the current
  // test.
  offEvents = ['login', 'logout'].map((name) => EventBus.getInstance().on(name, () => events.push(name)));
  // The device registers at start, before anyone signs in.
  await HiCache.getInstance().set(
    DEVICE_ID_KEY,
    await DeviceDao.registerDevice({ deviceIdentifier: 'push-reg-1' }),
  );
  await HiCache.getInstance().set('jpush_registration_id', 'push-reg-1');
});
afterEach(() => {
  // The event bus is a shared instance; listeners left on it would record each event again in the
  // next test.
  for (const off of offEvents) off();
});

const guard = () => AppLoginManager.getInstance();
/**
 * Asks for a login with no confirm dialog, so with nobody signed in the action simply waits in the
 * manager's queue.
 */
const queue = (log: string[], name: string) =>
  guard().ensureLogin({ onSuccess: () => log.push(name), showConfirmDialog: false });

/**
 * A shortcut that skips LoginService: it sets a token and loads its user, but binds no device and
 * sends no "login" event. The token has to be set first, as the user is loaded with it.
 */
async function signedIn(accountId: number): Promise<void> {
  AuthDao.setAuthorization(issueToken(accountId));
  await AuthProviderExt.updateCurrentUserInfo(suite.world.auth, false);
}

describe('handleLoginSuccess', () => {
  it('stores the token, loads the user, binds the device, records the consents, then runs the queue', async () => {
    const ran: string[] = [];
    // Two actions, so that the later check covers their order as well as the fact that they ran.
    queue(ran, 'first');
    queue(ran, 'second');
    const token = issueToken(1);
    expect(await LoginService.handleLoginSuccess(token)).toBe(true);
    expect(AuthDao.getAuthorization()).toBe(token);
    expect(suite.world.auth.currentUserInfo?.id).toBe(1);
    expect(demoDevices()[0].boundAccountId).toBe(1);
    for (const code of ['PrivacyProtocol', 'UserProtocol']) {
      expect(await AgreementDao.hasAgreed({ protocolCode: code, protocolVersion: '1.0.0', userId: 1 })).toBe(
        true,
      );
      // Each consent is kept twice, as a record for the user and as a flag in the local cache, for
      // example under "PrivacyProtocol_1.0.0".
      expect(HiCache.getInstance().getBool(`${code}_1.0.0`)).toBe(true);
    }
    expect(events).toEqual(['login']);
    expect(ran).toEqual(['first', 'second']);
    expect(guard().queuedCount).toBe(0);
    expect(await screen.findByText('登录成功')).toBeInTheDocument();
  });

  it.each([
    ['the user cannot be loaded', '/api/account/currentuserinfo'],
    ['the consent cannot be recorded', '/api/agreement/recordconsent'],
  ])('fails when %s: token gone, nobody signed in, nothing queued runs', async (_case, path) => {
    // The HTTP status is 200 and the failure sits in the body's status 500. It is served once, so
    // the second sign-in further down meets a working server.
    await injectFault(suite.demo, {
      path,
      status: 200,
      json: { status: 500, code: 'Err', errorMessage: '服务异常' },
      times: 1,
    });
    const ran: string[] = [];
    queue(ran, 'guarded');
    expect(await LoginService.handleLoginSuccess(issueToken(1))).toBe(false);
    expect(suite.world.logs.some((l) => l.startsWith('[LoginService] 登录成功处理失败: '))).toBe(true);
    // The token was stored before the failing step, so the service has to take it back; otherwise
    // the app would hold a token without a user.
    expect(AuthDao.getAuthorization()).toBeUndefined();
    expect(suite.world.auth.currentUserInfo).toBeNull();
    expect(await screen.findByText('登录失败，请稍后重试')).toBeInTheDocument();
    expect(events).not.toContain('login');
    // The attempt is over: a later sign-in of whoever it is does not run the old action.
    expect(await LoginService.handleLoginSuccess(issueToken(2))).toBe(true);
    // Empty even after a successful sign-in, which shows that the failed attempt dropped the queue
    // rather than leaving it for the next user.
    expect(ran).toEqual([]);
  });
});

describe('sign-out and account deletion', () => {
  it('signs out: unbinds, resets the tab, tells "logout", drops the token and the queued actions', async () => {
    await signedIn(1);
    // signedIn does not bind the device, so it is bound here; otherwise the unbinding check would
    // pass without any work done.
    await DeviceDao.bind();
    // Any tab other than 0 would do, so that the reset can be seen.
    suite.world.auth.tabIndex = 3;
    const ran: string[] = [];
    // Put straight into the queue, without ensureLogin, so that an action is waiting although a
    // user is already signed in.
    guard()['queue'].push({ callback: () => ran.push('stale'), identity: undefined });
    await LoginService.handleLogoutSuccess();
    expect(demoDevices()[0].boundAccountId).toBeNull();
    expect(suite.world.auth.tabIndex).toBe(0);
    expect(events).toEqual(['logout']);
    expect(AuthDao.getAuthorization()).toBeUndefined();
    expect(suite.world.auth.currentUserInfo).toBeNull();
    expect(guard().queuedCount).toBe(0);
    expect(await screen.findByText('退出登录成功')).toBeInTheDocument();
  });

  it('signs out without a network: the unbinding fails silently', async () => {
    await signedIn(1);
    // Answers up to five requests with 503, so repeated attempts to unbind would fail as well.
    await injectFault(suite.demo, { path: '/api/deviceinfo/unbind', status: 503, times: 5 });
    await LoginService.handleLogoutSuccess();
    expect(suite.world.auth.currentUserInfo).toBeNull();
    expect(await screen.findByText('退出登录成功')).toBeInTheDocument();
  });

  it('deletes the account and signs out', async () => {
    await signedIn(1);
    expect(await LoginService.handleDeleteAccount()).toBe(true);
    // Looks at the server's own list, since a plain sign-out would also clear the current user.
    expect(accounts().some((a) => a.id === 1)).toBe(false);
    expect(suite.world.auth.currentUserInfo).toBeNull();
    expect(await screen.findByText('账号注销成功')).toBeInTheDocument();
  });

  it('a refused deletion shows the server’s reason and keeps the user signed in', async () => {
    await signedIn(1);
    // Limited to DELETE, so other requests to the same path are still answered normally. The toast
    // joins a fixed beginning with this errorMessage.
    await injectFault(suite.demo, {
      path: '/api/account',
      method: 'DELETE',
      json: { status: 400, code: 'Refused', errorMessage: '存在进行中的订单' },
    });
    expect(await LoginService.handleDeleteAccount()).toBe(false);
    expect(suite.world.auth.currentUserInfo?.id).toBe(1);
    expect(await screen.findByText('账号注销失败, 存在进行中的订单')).toBeInTheDocument();
  });
});

describe('handleIdentitySwitch', () => {
  it('activates the identity and reloads the user on the new side', async () => {
    await signedIn(2);
    expect(suite.world.auth.identityType).toBe(IdentityType.Lawyer);
    // The reload promise comes back inside an object, because an async function that returned it
    // directly would make the caller wait for it. Here it is awaited separately before the new
    // side is checked.
    const { reload } = await LoginService.handleIdentitySwitch(2);
    await reload;
    expect(suite.world.auth.identityType).toBe(IdentityType.Consumer);
    expect(suite.world.auth.needResetRouter).toBe(true);
  });

  it('passes a refusal on and starts no reload', async () => {
    await signedIn(1);
    // Installed after signedIn, which calls the same method and would otherwise be counted.
    const spy = vi.spyOn(AuthProviderExt, 'updateCurrentUserInfo');
    await expect(LoginService.handleIdentitySwitch(99)).rejects.toThrow('身份不存在');
    expect(spy).not.toHaveBeenCalled();
    // Puts the real method back, as the spy sits on an object shared with other tests.
    spy.mockRestore();
  });
});
