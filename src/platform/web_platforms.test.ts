/*
 * Checks the browser fallbacks of the platform layers through the getters that hand them out. Some
 * tests replace shared state: the channel reader, window.open and navigator.clipboard. The hook
 * after each test puts back the spies and the reader, while the clipboard test redefines its
 * property by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAppInstallerPlugin } from './app_installer';
import { getClipboardPlugin } from './clipboard';
import { DeviceUtils } from './device_utils';
import { installChannelReader } from './install_channel';
import { getJPushPlugin } from './push';
import { getUrlLauncherPlugin, UrlLauncher } from './url_launcher';
import { getWechatPlugin } from './wechat';

// In a browser every layer behaves as a phone without that SDK.
describe('browser layers', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // restoreAllMocks does not reach a reader installed by hand, so an empty one replaces it and
    // no channel leaks into the next test.
    installChannelReader({ getChannel: async () => ({}) });
  });

  it('have no push id, no WeChat, no installer and no app store', async () => {
    expect(await getJPushPlugin().getRegistrationID()).toEqual({ registrationId: '' });
    expect(await getWechatPlugin().isInstalled()).toEqual({ installed: false });
    // An empty request is enough, because the browser version throws before reading it.
    await expect(getWechatPlugin().pay({} as never)).rejects.toThrow('未安装微信');
    await expect(getAppInstallerPlugin().installApk({ filePath: '/x.apk' })).rejects.toThrow(
      '当前环境无法安装应用',
    );
    expect(await getAppInstallerPlugin().openStore({ androidAppId: 'a', review: false })).toEqual({
      opened: false,
    });
  });

  it('report the channel the reader finds, "unknown" without one', async () => {
    installChannelReader({ getChannel: async () => ({ channel: 'huawei' }) });
    expect(await DeviceUtils.getChannelName()).toBe('huawei');
    installChannelReader({ getChannel: async () => ({ channel: null }) });
    expect(await DeviceUtils.getChannelName()).toBe('unknown');
  });

  it.each([
    ['tel:4008001234', true],
    ['https://www.example.com/', true],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('can open %s: %s', async (url, can) => {
    // 'market:' parses but is not among the allowed schemes, while 'not a url' fails to parse and
    // has no scheme at all.
    expect(await UrlLauncher.canLaunch(url)).toBe(can);
  });

  it('opens web pages in a new tab without handing over the app window', async () => {
    // The launcher reads a non-null window as an opened tab; null would give completed false.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    expect(await getUrlLauncherPlugin().openUrl({ url: 'https://www.example.com/' })).toEqual({
      completed: true,
    });
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer');
    expect(await UrlLauncher.launch('javascript:alert(1)')).toBe(false);
    // Still one call: the refused scheme returns before window.open is reached.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('write to the clipboard, or fail clearly where the page has none', async () => {
    const writeText = vi.fn(async () => {});
    // configurable lets the second defineProperty below replace this value; without it that call
    // would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await getClipboardPlugin().write({ string: '13800000001' });
    expect(writeText).toHaveBeenCalledWith('13800000001');
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    await expect(getClipboardPlugin().write({ string: 'x' })).rejects.toThrow('当前环境无法使用剪贴板');
  });
});
