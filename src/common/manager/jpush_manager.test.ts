import { screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_ID_KEY } from '@/common/dao/device_dao';
import { Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { HiNavigator } from '@/navigator/hi_navigator';
import { PUSH_REGISTRATION_ID_KEY, REGISTRATION_ID_KEY } from '@/platform/device_utils';
import { type JPushPlugin, type PushSetupOptions, WebJPush } from '@/platform/push';
import { AuthProvider } from '@/providers/auth_provider';
import { MainProvider } from '@/providers/main_provider';
import { AppRouteConfig } from '@/router/app_route_config';
import { RouteStatus } from '@/router/route_status';
import type { JumpArgs } from '@/router/screen_args';
import { createDemoServer, type DemoServer } from '../../../demo_api/core/server';
import { demoDevices } from '../../../demo_api/routes/app_config';
import { JPushManager } from './jpush_manager';

let demo: DemoServer;
beforeAll(async () => {
  demo = await createDemoServer();
  AppRouteConfig.registerRoutes();
});
afterAll(() => demo.close());

/**
 * Replaces only the set-up and registration-id calls; listener registration and event delivery are
 * inherited from WebJPush. Set-up options are stored rather than passed to the base class, so the
 * number of entries equals the number of completed set-ups.
 */
class RecordingPush extends WebJPush {
  setups: PushSetupOptions[] = [];
  /**
   * May hold a promise, which lets a test keep the SDK's answer pending. The empty default stands
   * for an SDK that has no id yet.
   */
  registrationId: string | Promise<string> = '';
  override async setup(options: PushSetupOptions): Promise<void> {
    this.setups.push(options);
  }
  override async getRegistrationID(): Promise<{ registrationId: string }> {
    return { registrationId: await this.registrationId };
  }
}

let sdk: RecordingPush;
let manager: JPushManager;
let jumps: [RouteStatus, JumpArgs | null | undefined][];
let signedIn: boolean;
let lawyer: boolean;
/**
 * Holds the callback handed to requireLogin; null means sign-in was not asked for.
 */
let pendingLogin: (() => void) | null;
let logs: string[];

/**
 * Without a second argument the payload is wrapped under the key the manager reads. A second
 * argument replaces the whole extras value, which is how malformed extras get in.
 */
async function tap(extra: Record<string, unknown> | unknown, extras?: unknown): Promise<void> {
  await manager._onOpenNotification({ extras: extras ?? { 'cn.jpush.android.EXTRA': extra } });
}

beforeEach(async () => {
  demo.reset();
  await setUpNetForTest(demo.url, { JVERIFY_APP_KEY: 'k' });
  logs = [];
  Logger.setSink((_, m) => logs.push(m));
  sdk = new RecordingPush();
  // Built through the constructor instead of getInstance, so initialized state, listeners and a
  // running set-up do not carry over between tests.
  manager = new JPushManager(() => sdk as JPushPlugin);
  AuthProvider.resetForTest();
  MainProvider.resetForTest();
  // The tap handler awaits both readiness promises before it jumps, so they are settled here;
  // otherwise awaiting a tap would hang.
  AuthProvider.getInstance().setLoginReady();
  MainProvider.getInstance().setLoadingReady();
  HiNavigator.resetForTest();
  jumps = [];
  signedIn = true;
  lawyer = false;
  pendingLogin = null;
  const navigator = HiNavigator.getInstance();
  navigator.registerRouteJump({ onJumpTo: (status, args) => jumps.push([status, args]) });
  // The handler throws, and so drops the tap, when linkAccess is unset. The closures read the
  // variables at call time, so a test can change the role or sign-in state after this point.
  navigator.linkAccess = {
    isSignedIn: () => signedIn,
    isLawyer: () => lawyer,
    requireLogin: (open) => {
      pendingLogin = open;
    },
  };
});
afterEach(() => {
  // One test installs fake timers; left in place, they would stall later tests that wait on
  // setTimeout.
  vi.useRealTimers();
  Toast.clear();
});

describe('notification taps', () => {
  // The list and the map are removed when the manager filters the decoded JSON. The plain text
  // 'extra' passes that filter and is dropped only when the path opens, because the route does not
  // declare it.
  it('opens an allow-listed path with its arguments of the declared kinds only', async () => {
    await tap({
      jumpPath: '/qa/12/detail',
      extraArgs: JSON.stringify({ formClient: true, lawyerIds: [1, 2], hook: { a: 1 }, extra: 'x' }),
    });
    expect(jumps).toEqual([[RouteStatus.qaDetail, { questionId: 12, formClient: true }]]);
  });

  // Each row is stopped at a different depth: extras shape, payload shape, jumpPath, JSON
  // decoding, the allow-list or the argument kinds. "yes" is a plain text, so it survives the
  // manager's filter and fails only against the route's declared kind.
  it.each<[string, unknown, unknown?]>([
    ['no extras', undefined, 'nothing'],
    ['extras that are not a map', undefined, ['a']],
    ['no extra data', undefined, {}],
    ['extra data as text', undefined, { 'cn.jpush.android.EXTRA': '{"jumpPath":"/home"}' }],
    ['no jump path', { needLogin: true }],
    ['an empty jump path', { jumpPath: '' }],
    ['a jump path that is not text', { jumpPath: 12 }],
    ['extra arguments as a JSON array', { jumpPath: '/qa/12/detail', extraArgs: '[1,2]' }],
    ['extra arguments that are not JSON', { jumpPath: '/qa/12/detail', extraArgs: '{formClient' }],
    ['a path off the allow-list', { jumpPath: '/pay/success' }],
    ['the login screen', { jumpPath: '/login' }],
    [
      'a required argument of the wrong kind',
      { jumpPath: '/qa/12/detail', extraArgs: '{"formClient":"yes"}' },
    ],
    ['a malformed address', { jumpPath: '/qa/%E0%A4%A/detail' }],
  ])('drops a tap with %s', async (_, extra, extras) => {
    await tap(extra, extras);
    expect(jumps).toEqual([]);
    expect(pendingLogin).toBeNull();
  });

  it('opens an empty JSON object of arguments with the path parameters alone', async () => {
    await tap({ jumpPath: '/order/7/detail', extraArgs: '{}' });
    expect(jumps).toEqual([[RouteStatus.orderDetail, { orderId: 7 }]]);
  });

  it('asks for sign-in when the route needs it, whatever the payload says, and opens after it', async () => {
    signedIn = false;
    await tap({ jumpPath: '/order/7/detail', needLogin: false });
    expect(jumps).toEqual([]);
    signedIn = true;
    // Runs the stored jump as a completed sign-in would. The jump is synchronous, so the array can
    // be checked at once.
    pendingLogin?.();
    expect(jumps).toEqual([[RouteStatus.orderDetail, { orderId: 7 }]]);
  });

  // Only the JSON boolean true counts. The text 'true' fails the strict comparison, so the open
  // screen is shown without sign-in.
  it.each([
    ['true', false],
    [true, true],
  ])('treats needLogin %j on an open screen as asking for sign-in: %s', async (needLogin, asks) => {
    signedIn = false;
    await tap({ jumpPath: '/qa/3/detail', needLogin, extraArgs: '{"formClient":false}' });
    expect(pendingLogin !== null).toBe(asks);
    expect(jumps).toHaveLength(asks ? 0 : 1);
  });

  // The user is signed in here, so the lawyer check made at jump time is what refuses. A false in
  // the payload cannot relax the route's rule, while a true tightens an open route.
  it.each([
    ['a lawyer-only route', { jumpPath: '/order/7/quotation', requiresLawyerAuthentication: false }],
    [
      'a payload asking for a lawyer',
      { jumpPath: '/qa/3/detail', requiresLawyerAuthentication: true, extraArgs: '{"formClient":false}' },
    ],
  ])('refuses %s to a client with the warning', async (_, extra) => {
    await tap(extra);
    expect(jumps).toEqual([]);
    expect(await screen.findByText('当前账号非律师身份，请切换律师账号或完成入驻后再试')).toBeInTheDocument();
    expect(logs).toContain('跳转失败：当前用户不是律师账号');
  });

  it('opens a lawyer-only route for a lawyer', async () => {
    lawyer = true;
    await tap({ jumpPath: '/order/7/quotation' });
    expect(jumps).toEqual([[RouteStatus.lawyerQuotationOrder, { orderId: 7 }]]);
  });

  it('waits for the first home and user loads before opening', async () => {
    MainProvider.resetForTest();
    // Not awaited yet: the tap cannot finish until loading is marked ready below, so awaiting it
    // here would deadlock.
    const opened = tap({ jumpPath: '/home' });
    await new Promise((r) => setTimeout(r, 10));
    expect(jumps).toEqual([]);
    MainProvider.getInstance().setLoadingReady();
    await opened;
    expect(jumps).toEqual([[RouteStatus.home, {}]]);
  });

  it('reaches the handler through the SDK listener', async () => {
    await manager.init();
    sdk.deliver('notificationOpened', { extras: { 'cn.jpush.android.EXTRA': { jumpPath: '/home' } } });
    // The listener discards the handler's promise, so the test has to poll for the jump.
    await vi.waitFor(() => expect(jumps).toEqual([[RouteStatus.home, {}]]));
  });
});

describe('set-up and registration', () => {
  // Any environment name other than the two known ones leaves both flags false, as staging shows.
  // The second init skips the set-up but still runs the registration.
  it.each([
    ['production', true, false],
    ['development', false, true],
    ['staging', false, false],
  ])(
    'sets the SDK up once for APP_ENV %s and registers the device at every init',
    async (env, production, debug) => {
      await setUpNetForTest(demo.url, { JVERIFY_APP_KEY: 'key-1', APP_ENV: env });
      await manager.init();
      await manager.init();
      expect(sdk.setups).toEqual([{ appKey: 'key-1', channel: 'theChannel', production, debug }]);
      expect(manager.isInitialized).toBe(true);
      expect(demoDevices()).toHaveLength(1);
      expect(HiCache.getInstance().getInt(DEVICE_ID_KEY)).toBe(demoDevices()[0].id);
    },
  );

  // Listeners are added before setup is called, so a failed attempt must remove them; leftovers
  // would make one delivery jump twice. The two concurrent inits share a single pending set-up
  // promise.
  it('opens a tap once after a failed and two concurrent set-ups', async () => {
    const setup = sdk.setup.bind(sdk);
    sdk.setup = async () => {
      throw new Error('SDK not ready');
    };
    await manager.init();
    expect(manager.isInitialized).toBe(false);
    // The set-up error skips the registration step in the same init call.
    expect(demoDevices()).toHaveLength(0);
    sdk.setup = setup;
    await Promise.all([manager.init(), manager.init()]);
    expect(sdk.setups).toHaveLength(1);
    sdk.deliver('notificationOpened', { extras: { 'cn.jpush.android.EXTRA': { jumpPath: '/home' } } });
    // A fixed wait rather than polling, since polling would pass on the first jump and miss a late
    // duplicate.
    await new Promise((r) => setTimeout(r, 20));
    expect(jumps).toEqual([[RouteStatus.home, {}]]);
  });

  it('registers with the push id and pushChannel 1 when the SDK has one', async () => {
    sdk.registrationId = 'push-123';
    await manager.registerDevice();
    const body = demoDevices()[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ deviceIdentifier: 'push-123', pushChannel: 1 });
    expect(body.deviceProfile).toMatchObject({
      platform: expect.any(String),
      appVersion: expect.any(String),
    });
  });

  it('falls back to the device identifier with pushChannel 0 and keeps it', async () => {
    await manager.registerDevice();
    const body = demoDevices()[0].body as Record<string, unknown>;
    expect(body.pushChannel).toBe(0);
    expect(body.deviceIdentifier).toBe(HiCache.getInstance().getString(REGISTRATION_ID_KEY));
  });

  // The cached id is written only after the server has answered, so a failed request leaves 55
  // untouched.
  it('keeps the earlier device id when the registration fails', async () => {
    await setUpNetForTest('http://127.0.0.1:9', {});
    await HiCache.getInstance().set(DEVICE_ID_KEY, 55);
    await manager.registerDevice();
    expect(HiCache.getInstance().getInt(DEVICE_ID_KEY)).toBe(55);
  });
});

describe('getRegistrationID', () => {
  it('caches a non-empty id for 30 days and serves it from the cache', async () => {
    sdk.registrationId = 'push-9';
    expect(await manager.getRegistrationID()).toBe('push-9');
    // A changed SDK answer tells the two sources apart: 'push-9' can now come only from the cache.
    sdk.registrationId = 'other';
    expect(await manager.getRegistrationID()).toBe('push-9');
  });

  // An empty text is an answer, unlike the null of a time-out, but it is falsy and so skips the
  // cache write. The next call asks the SDK again.
  it('gives an empty id but does not cache it', async () => {
    expect(await manager.getRegistrationID()).toBe('');
    expect(HiCache.getInstance().getString(PUSH_REGISTRATION_ID_KEY)).toBeUndefined();
  });

  it('gives null when the SDK does not answer within 1,200 ms', async () => {
    // Must come before the call, because the manager starts its time-out timer synchronously
    // inside it.
    vi.useFakeTimers();
    sdk.registrationId = new Promise(() => {});
    const answer = manager.getRegistrationID();
    // Stops one millisecond short of the limit: 1199 + 1 = 1200, so the two steps pin the exact
    // boundary.
    await vi.advanceTimersByTimeAsync(1199);
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeNull();
  });
});
