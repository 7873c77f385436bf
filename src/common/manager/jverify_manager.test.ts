/*
 * Runs the one-click login manager against the browser plug-in WebJVerify, which is fed a scripted
 * answer. Each test builds its manager through managerWith or initialised, which also fills the
 * shared sdk variable, then drives the manager and checks its flag, AuthProvider, the recorded
 * route jumps or the log lines. The hook before each test resets the settings, cache, providers
 * and navigator, so that state left in them does not reach the next test. Widget taps are fired by
 * hand through clickWidget, and their effect is read after a zero timer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger } from '@/hi_base/logger';
import { HiCache, MemoryCacheProvider } from '@/hi_cache/hi_cache';
import { HiNavigator } from '@/navigator/hi_navigator';
import { type JVerifyPlugin, type JVerifyResult, type OneClickScript, WebJVerify } from '@/platform/jverify';
import { AuthProvider } from '@/providers/auth_provider';
import { LoginWay } from '@/providers/login_way';
import { MainProvider } from '@/providers/main_provider';
import { RouteStatus } from '@/router/route_status';
import { ScreenHelper } from '@/util/screen_helper';
import { consentKey } from './agreement_manager';
import { JverifyManager } from './jverify_manager';

/**
 * Adds a call counter and a switchable failure to the scripted plug-in; the rest is inherited.
 */
class CountingJVerify extends WebJVerify {
  preLogins = 0;
  failPreLogin = false;
  override async preLogin(options: { timeout?: number; enableSms: boolean }): Promise<JVerifyResult> {
    // Counted before the possible throw, so a failed pre-fetch counts too.
    this.preLogins++;
    if (this.failPreLogin) throw new Error('network');
    return super.preLogin(options);
  }
}

/**
 * Filled by managerWith, so a test must build its manager before it touches this variable.
 */
let sdk: CountingJVerify;
let logs: string[];
/**
 * The 800 lies below the 3000 that the manager's preLogin requires, so with these settings the
 * plug-in gets an undefined time-out.
 */
const ENV = { JVERIFY_APP_KEY: 'demo-key', JVERIFY_TIMEOUT: '800' };

function managerWith(script: OneClickScript): JverifyManager {
  sdk = new CountingJVerify(script);
  // The arrow function reads the variable at call time: after a second managerWith, the first
  // manager would talk to the new plug-in as well.
  return new JverifyManager(() => sdk as JVerifyPlugin);
}

/**
 * Passing enable skips the cached consent. The check inside stops a test at a failed set-up
 * instead of at a later, misleading assertion.
 */
async function initialised(script: OneClickScript): Promise<JverifyManager> {
  const manager = managerWith(script);
  await manager.init({ enable: true });
  expect(manager.isInitialized).toBe(true);
  return manager;
}

beforeEach(async () => {
  DotEnv.setValues(ENV);
  HiCache.resetForTest();
  const memory = () => new MemoryCacheProvider();
  // Fresh in-memory providers drop a consent stored by an earlier test, which would otherwise let
  // init without enable succeed.
  await HiCache.preInit({ preferences: memory, box: memory, memory });
  AuthProvider.resetForTest();
  MainProvider.resetForTest();
  HiNavigator.resetForTest();
  logs = [];
  Logger.setSink((_, m) => logs.push(m));
});
afterEach(() => DotEnv.setValues(null));

describe('init', () => {
  it('does nothing without enable when the privacy consent is not cached', async () => {
    const manager = managerWith({ supported: true });
    await manager.init();
    expect(manager.isInitialized).toBe(false);
  });

  it('sets up without enable when the cache holds the privacy consent', async () => {
    // The key is built with a null version because setUp also asks with null when MainProvider
    // holds no privacy protocol.
    await HiCache.getInstance().set(consentKey('PrivacyProtocol', null), true);
    const manager = managerWith({ supported: true });
    await manager.init();
    expect(manager.isInitialized).toBe(true);
  });

  // The first two rows end at the app key check, the blank one because two spaces trim to an empty
  // string. The third passes that check and must end in the catch of setUp, hence the other log
  // text.
  it.each([
    ['a missing app key', { JVERIFY_TIMEOUT: '800' }, '请在配置文件中配置 Jverify AppKey'],
    ['a blank app key', { JVERIFY_APP_KEY: '  ' }, '请在配置文件中配置 Jverify AppKey'],
    [
      'a time-out that is not a number',
      { JVERIFY_APP_KEY: 'k', JVERIFY_TIMEOUT: 'soon' },
      'JVerify 初始化检查失败: ',
    ],
  ])('stays uninitialised with %s', async (_, env, log) => {
    DotEnv.setValues(env);
    const manager = managerWith({ supported: true });
    await manager.init({ enable: true });
    expect(manager.isInitialized).toBe(false);
    // Compared by prefix, since the error text follows the colon in the third row.
    expect(logs.some((l) => l.startsWith(log))).toBe(true);
    expect(await manager.isOneClickLoginSupported()).toBe(false);
  });
});

describe('set-up listeners', () => {
  it('answers a control tap once after concurrent and failed set-ups', async () => {
    const jumps: unknown[] = [];
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (status) => jumps.push(status) });
    const manager = managerWith({ supported: true });
    const realCheck = sdk.isInitSuccess.bind(sdk);
    // The check comes after the listeners are added, so this failure leaves listeners that setUp
    // has to remove. If they stayed, the single tap below would be answered twice.
    sdk.isInitSuccess = async () => {
      throw new Error('not yet');
    };
    await manager.init({ enable: true });
    expect(manager.isInitialized).toBe(false);
    sdk.isInitSuccess = realCheck;
    // The first call does the set-up; the other two wait for it, find the manager initialised and
    // return without adding listeners.
    await Promise.all([manager.init({ enable: true }), manager.init({ enable: true }), manager.init()]);
    expect(manager.isInitialized).toBe(true);
    sdk.clickWidget('other_phone_btn');
    // The tap listener does not await its handler. The timer lets the closing of the page and the
    // jump finish before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(jumps).toEqual([RouteStatus.login]);
  });
});

describe('isOneClickLoginSupported', () => {
  it('answers false on an uninitialised manager without touching the login state', async () => {
    const auth = AuthProvider.getInstance();
    const manager = managerWith({ supported: true });
    expect(await manager.isOneClickLoginSupported()).toBe(false);
    // These are the values a reset AuthProvider starts with, so the early return must have left
    // both alone.
    expect([auth.oneClickLoginSupported, auth.loginWay]).toEqual([true, LoginWay.one_click]);
  });

  it('falls back to the phone number in a browser, where one-click login is not supported', async () => {
    const manager = await initialised({});
    expect(await manager.isOneClickLoginSupported()).toBe(false);
    expect(AuthProvider.getInstance().oneClickLoginSupported).toBe(false);
    expect(sdk.preLogins).toBe(0);
  });

  // The flag starts as true in a reset AuthProvider, and a supported answer then returns at once,
  // before the pre-fetch.
  it('keeps the flag without a pre-fetch on the first check after start', async () => {
    const manager = await initialised({ supported: true });
    expect(await manager.isOneClickLoginSupported()).toBe(true);
    expect(sdk.preLogins).toBe(0);
  });

  it.each([
    ['succeeds', false, true, LoginWay.one_click],
    ['fails', true, false, LoginWay.phone_number],
  ])('pre-fetches when newly supported; when that %s the login way follows', async (_, fail, flag, way) => {
    const manager = await initialised({ supported: true });
    const auth = AuthProvider.getInstance();
    // Clearing the flag makes the supported answer count as a change, which is the one path that
    // pre-fetches and sets the login way.
    auth.oneClickLoginSupported = false;
    sdk.failPreLogin = fail;
    expect(await manager.isOneClickLoginSupported()).toBe(flag);
    expect([auth.oneClickLoginSupported, auth.loginWay]).toEqual([flag, way]);
  });
});

describe('preLogin', () => {
  it('counts any SDK answer as done, an error code too', async () => {
    const manager = await initialised({
      supported: true,
      preLoginResult: { code: 7002, message: '取号失败' },
    });
    // The result tells whether the call came back, not whether a number was fetched: 7002
    // resolves, so it gives true.
    expect(await manager.preLogin()).toBe(true);
  });
});

describe('startOneClickLogin', () => {
  // Folds the two callbacks into one promise and tags which of them ran. If neither ran, the
  // promise would stay pending and the test would time out.
  function login(manager: JverifyManager): Promise<['ok', string] | ['fail', JVerifyResult]> {
    return new Promise((resolve) =>
      manager.startOneClickLogin(
        (result) => resolve(['fail', result]),
        (token) => resolve(['ok', token]),
      ),
    );
  }

  // The second row has no message, and the token then becomes an empty string. The third shows
  // that a cancelled login reaches the failure callback with code and message unchanged.
  it.each([
    [{ code: 6000, message: 'op-token' }, ['ok', 'op-token']],
    [{ code: 6000 }, ['ok', '']],
    [{ code: 6002, message: '用户取消' }, ['fail', { code: 6002, message: '用户取消' }]],
  ])('reports %j', async (result, expected) => {
    const manager = await initialised({ supported: true, loginResult: result });
    expect(await login(manager)).toEqual(expected);
    expect(sdk.pageOpen).toBe(false);
    expect(logs.join('\n')).not.toContain('op-token');
  });

  it('fails with the SDK code where one-click login is not supported', async () => {
    const manager = await initialised({});
    const [kind, result] = await login(manager);
    expect(kind).toBe('fail');
    expect((result as JVerifyResult).code).not.toBe(6000);
  });

  it('lays the page out for a 375 wide screen', async () => {
    ScreenHelper.screenWith = 375;
    const manager = await initialised({ supported: true, loginResult: { code: 6002 } });
    await login(manager);
    const config = sdk.lastConfig!;
    // 375 / 2 - 24 is 163.5, cut to 163. The title below gives 375 / 2 - 120 = 67.5, cut to 67.
    expect(config.portraitConfig.logoOffsetX).toBe(163);
    const widgets = Object.fromEntries(config.widgets.map((w) => [w.widgetId, w]));
    expect(widgets.login_app_title.left).toBe(67);
    // The tips start under the title at 114 + 20 + 6 = 140, and the button at 140 + 28 + 150 =
    // 318.
    expect([widgets.login_tips.width, widgets.login_tips.top]).toEqual([375, 140]);
    expect([widgets.other_phone_btn.title, widgets.other_phone_btn.top]).toEqual(['其他手机号码登录', 318]);
  });

  it('closes the page and opens the phone-number login on "其他手机号码登录"', async () => {
    const jumps: unknown[] = [];
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (status, args) => jumps.push([status, args]) });
    const manager = await initialised({ supported: true });
    // Set by hand because no login runs here; the tap handler must turn it back to false.
    sdk.pageOpen = true;
    sdk.clickWidget('other_phone_btn');
    await new Promise((r) => setTimeout(r, 0));
    expect(sdk.pageOpen).toBe(false);
    expect(jumps).toEqual([[RouteStatus.login, { loginWay: LoginWay.phone_number }]]);
    expect(manager.isInitialized).toBe(true);
  });
});

describe('protocol items', () => {
  it('take the configured addresses, else the fall-back pages', () => {
    // Must come before managerWith, since the constructor builds the items once. The user item
    // takes its own setting, while the privacy item is put together from the base address, whose
    // trailing slash is dropped.
    DotEnv.setValues({
      ...ENV,
      USER_PROTOCOL_URL: 'https://p.example.com/user.html',
      PROTOCOL_BASE_URL: 'https://h.example.com/',
    });
    const [user, privacy] = managerWith({}).protocolItems;
    expect([user.name, user.url, user.separator]).toEqual([
      '用户协议',
      'https://p.example.com/user.html',
      '与',
    ]);
    expect([privacy.name, privacy.url, privacy.separator]).toEqual([
      '隐私协议',
      'https://h.example.com/protocols/privacy-protocol.html',
      '、',
    ]);
  });
});
