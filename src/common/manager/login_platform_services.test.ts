import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger } from '@/hi_base/logger';
import { HiCache, MemoryCacheProvider } from '@/hi_cache/hi_cache';
import type { LoginPlatformServices } from '@/platform/login_platform';
import { LoginPlatform } from '@/platform/login_platform';
import { JverifyManager } from './jverify_manager';
import {
  installLoginPlatform,
  lazyLoginPlatformServices,
  loadLoginPlatform,
} from './login_platform_services';
import { WechatManager } from './wechat_manager';

beforeEach(async () => {
  DotEnv.setValues({ WX_APP_ID: 'wxdemo', UNIVERSAL_LINK: 'https://example.com/app/' });
  HiCache.resetForTest();
  const memory = () => new MemoryCacheProvider();
  await HiCache.preInit({ preferences: memory, box: memory, memory });
  JverifyManager.resetForTest();
  WechatManager.resetForTest();
  Logger.setSink(() => {});
});
// Takes the installed services out again, so the next test does not reach this one's managers.
afterEach(() => {
  LoginPlatform.install(null);
  DotEnv.setValues(null);
});

describe('installLoginPlatform', () => {
  it('hands the managers to login and registers WeChat', async () => {
    installLoginPlatform();
    const platform = LoginPlatform.get();
    // Reading a flag does not start the load; the awaited call on the next line does, and that
    // also starts the WeChat registration.
    expect(platform.oneClick.isInitialized).toBe(false);
    expect(await platform.oneClick.isOneClickLoginSupported()).toBe(false);
    await HiCache.getInstance().set('jpush_registration_id', 'push-1');
    expect(await platform.push.getRegistrationID()).toBe('push-1');
    // The registration is not awaited by the load, so it gets a turn of the event loop to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(WechatManager.getInstance().isRegistered).toBe(true);
    expect(platform.wechat.isWechatInstalled).toBe(false);
  });
});

describe('the managers behind the stand-in', () => {
  it('loads their code once, on the first call, and passes every call through', async () => {
    let loads = 0;
    let initialized = false;
    const calls: string[] = [];
    const managers = {
      push: { init: async () => void calls.push('push.init'), getRegistrationID: async () => 'id-1' },
      oneClick: {
        get isInitialized() {
          return initialized;
        },
        init: async () => {
          initialized = true;
        },
        isOneClickLoginSupported: async () => true,
        preLogin: async () => true,
        startOneClickLogin: (_failure: unknown, success: (token: string) => void) => success('token-1'),
      },
      update: { checkAndUpdate: async () => void calls.push('update') },
      wechat: { isWechatInstalled: true, openCustomerServiceChat: async () => void calls.push('chat') },
    } as unknown as LoginPlatformServices;
    const { services } = lazyLoginPlatformServices(async () => {
      loads++;
      return {
        loginPlatformServices: () => managers,
        registerWechat: () => void calls.push('wechat.register'),
      };
    });
    expect(loads).toBe(0);
    // The hand-made WeChat flag is true from the start, but reads as false until the load has
    // ended.
    expect([services.oneClick.isInitialized, services.wechat.isWechatInstalled]).toEqual([false, false]);
    await services.update.checkAndUpdate();
    await services.push.init();
    await services.oneClick.init({ enable: true });
    const token = await new Promise((resolve) =>
      services.oneClick.startOneClickLogin(() => resolve(null), resolve),
    );
    expect(loads).toBe(1);
    // The registration comes first because it runs inside the load, before the waiting update call
    // goes on.
    expect(calls).toEqual(['wechat.register', 'update', 'push.init']);
    expect(token).toBe('token-1');
    expect(await services.push.getRegistrationID()).toBe('id-1');
    expect([services.oneClick.isInitialized, services.wechat.isWechatInstalled]).toEqual([true, true]);
  });

  it('when their code cannot load, logs it and goes on with no push, one-click login or update', async () => {
    const lines: string[] = [];
    Logger.setSink((level, message) => lines.push(`${level} ${message}`));
    installLoginPlatform(() => Promise.reject(new Error('chunk missing')));
    await expect(loadLoginPlatform()).resolves.toBeUndefined();
    const platform = LoginPlatform.get();
    await expect(platform.update.checkAndUpdate()).resolves.toBeUndefined();
    await expect(platform.push.init()).resolves.toBeUndefined();
    expect(await platform.oneClick.isOneClickLoginSupported()).toBe(false);
    const failure = await new Promise((resolve) =>
      platform.oneClick.startOneClickLogin(resolve, () => resolve(null)),
    );
    expect(failure).toEqual({ code: -2, message: '不支持一键登录' });
    // One line for several calls: the outcome of the failed load is kept, so later calls neither
    // load nor log again.
    expect(lines).toEqual(['error AppChecker: 平台服务安装失败: chunk missing']);
  });
});
