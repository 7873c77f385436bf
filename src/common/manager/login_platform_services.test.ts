import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DotEnv } from '@/core/dot_env';
import { HiCache, MemoryCacheProvider } from '@/hi_cache/hi_cache';
import { LoginPlatform } from '@/login/login_platform';
import { Logger } from '@/util/logger';
import { JverifyManager } from './jverify_manager';
import { installLoginPlatform } from './login_platform_services';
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
afterEach(() => {
  LoginPlatform.install(null);
  DotEnv.setValues(null);
});

describe('installLoginPlatform', () => {
  it('hands the managers to login and registers WeChat', async () => {
    installLoginPlatform();
    const platform = LoginPlatform.get();
    expect(platform.oneClick.isInitialized).toBe(false);
    expect(await platform.oneClick.isOneClickLoginSupported()).toBe(false);
    await HiCache.getInstance().set('jpush_registration_id', 'push-1');
    expect(await platform.push.getRegistrationID()).toBe('push-1');
    await new Promise((r) => setTimeout(r, 0));
    expect(WechatManager.getInstance().isRegistered).toBe(true);
    expect(platform.wechat.isWechatInstalled).toBe(false);
  });
});
