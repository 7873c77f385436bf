import type { PluginListenerHandle } from '@capacitor/core';

export const WECHAT_PLUGIN_NAME = 'Wechat';

/** What the SDK's payment request carries, built from the server's pay parameters. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** Payment error codes: 0 paid, -1 failed, -2 cancelled by the user. */
export const WechatErrCode = { success: 0, failure: -1, cancel: -2 } as const;

/**
 * A response of the SDK. Payment responses have `type` "pay" and name the prepay id of the payment
 * they answer; other kinds (share, login, mini program) pass through as the SDK gives them.
 */
export interface WechatResponse {
  type: string;
  errCode: number;
  errStr?: string;
  prepayId?: string;
  extData?: string;
  [key: string]: unknown;
}

/** The WeChat Open SDK. */
export interface WechatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Resolves when the SDK took the request; the outcome comes later as a "pay" response. */
  pay(request: WechatPayRequest): Promise<void>;
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<void>;
  addListener(
    eventName: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<PluginListenerHandle>;
}
