import { WebPlugin } from '@capacitor/core';
import { PlatformUnavailableError } from '../unavailable';
import type { WechatPayRequest, WechatPlugin, WechatResponse } from './types';

const NOT_INSTALLED = '未安装微信';

/** A browser is a phone without WeChat: registering works, nothing else does. */
export class WebWechat extends WebPlugin implements WechatPlugin {
  async registerApp(_options: { appId: string; universalLink: string }): Promise<{ registered: boolean }> {
    return { registered: true };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: false };
  }

  async pay(_request: WechatPayRequest): Promise<void> {
    throw new PlatformUnavailableError('wechat', NOT_INSTALLED);
  }

  async openCustomerServiceChat(_options: { corpId: string; url: string }): Promise<void> {
    throw new PlatformUnavailableError('wechat', NOT_INSTALLED);
  }

  /** Hands a response to the listeners as the SDK would. */
  deliver(response: WechatResponse): void {
    this.notifyListeners('response', response);
  }
}
