import type { CustomerServiceInfo } from '@/common/model/customer_service_info';
import { Logger } from '@/hi_base/logger';
import {
  getWechatPlugin,
  type WechatPayRequest,
  type WechatPlugin,
  type WechatResponse,
} from '@/platform/wechat';

export type WechatResponseListener = (response: WechatResponse) => void;

/** The outcome of one WeChat payment: `errCode` 0 paid, -2 cancelled, -1 or other failed. */
export interface WechatPayResult {
  prepayId: string;
  errCode: number;
  errStr?: string;
}

export const WECHAT_NOT_REGISTERED = 'WeChat SDK 未注册';
export const WECHAT_NOT_INSTALLED = '未安装微信,请选择其他支付方式';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The SDK's payment request from the server's pay parameters; `timestamp` may be a number or digits. */
export function wechatPayRequestOf(params: Record<string, unknown>): WechatPayRequest {
  const timeText = text(params.timestamp).trim();
  // A reply that does not decode: its text is for the log, never for a toast.
  if (!/^[+-]?\d+$/.test(timeText))
    throw new SyntaxError(`FormatException: Invalid radix-10 number: ${timeText}`);
  return {
    appId: text(params.appid),
    partnerId: text(params.partnerid),
    prepayId: text(params.prepayid),
    packageValue: text(params.package),
    nonceStr: text(params.noncestr),
    timeStamp: Number.parseInt(timeText, 10),
    sign: text(params.sign),
  };
}

/**
 * The one door to WeChat: registration, the installed flag, payments, SDK responses and the
 * customer-service chat.
 */
export class WechatManager {
  private static instance: WechatManager | null = null;

  private registered = false;
  private installed = false;
  private listening: WechatPlugin | null = null;
  private readonly subscribers: WechatResponseListener[] = [];

  constructor(private readonly sdk: () => WechatPlugin = getWechatPlugin) {}

  static getInstance(): WechatManager {
    WechatManager.instance ??= new WechatManager();
    return WechatManager.instance;
  }

  static resetForTest(next: WechatManager | null = null): void {
    WechatManager.instance = next;
  }

  get isRegistered(): boolean {
    return this.registered;
  }

  /** Whether WeChat is installed, as the last `init` found. */
  get isWechatInstalled(): boolean {
    return this.installed;
  }

  /** Registers once, then refreshes and gives the installed flag (false when registering fails). */
  async init(appId: string, universalLink: string): Promise<boolean> {
    const sdk = this.listen();
    if (!this.registered) {
      let ok = false;
      try {
        ok = (await sdk.registerApp({ appId, universalLink })).registered === true;
      } catch (e) {
        Logger.debug(`WeChat SDK 注册异常: ${String(e)}`);
      }
      if (!ok) {
        Logger.debug('✅ WeChat SDK 注册失败');
        return false;
      }
      this.registered = true;
      Logger.debug('✅ WeChat SDK 注册成功');
    }
    try {
      this.installed = (await sdk.isInstalled()).installed === true;
    } catch {
      this.installed = false;
    }
    Logger.debug(`✅ 是否安装微信: ${this.installed}`);
    return this.installed;
  }

  /**
   * Hands the payment to WeChat; completes once the SDK took it. The outcome reaches the
   * subscribers; a page should rather wait with `payForResult`, which gives its own payment's.
   */
  async pay(params: Record<string, unknown>): Promise<void> {
    if (!this.registered) throw new Error(WECHAT_NOT_REGISTERED);
    if (!this.installed) throw new Error(WECHAT_NOT_INSTALLED);
    await this.listen().pay(wechatPayRequestOf(params));
  }

  /**
   * Pays and resolves with the result of this payment only: a response for another prepay id (a
   * stale one of an earlier payment) is ignored. `signal` stops waiting when the page goes away.
   */
  payForResult(
    params: Record<string, unknown>,
    options: { signal?: AbortSignal } = {},
  ): Promise<WechatPayResult> {
    const prepayId = text(params.prepayid);
    return new Promise<WechatPayResult>((resolve, reject) => {
      if (prepayId === '') {
        reject(new TypeError('支付参数缺少 prepayid'));
        return;
      }
      const done = () => {
        this.removeSubscriber(listener);
        options.signal?.removeEventListener('abort', onAbort);
      };
      const listener: WechatResponseListener = (response) => {
        if (response.type !== 'pay' || response.prepayId !== prepayId) return;
        done();
        resolve({ prepayId, errCode: response.errCode, errStr: response.errStr });
      };
      const onAbort = () => {
        done();
        reject(new DOMException('支付等待已取消', 'AbortError'));
      };
      if (options.signal?.aborted) {
        onAbort();
        return;
      }
      options.signal?.addEventListener('abort', onAbort);
      this.addSubscriber(listener);
      this.pay(params).catch((e: unknown) => {
        done();
        reject(e);
      });
    });
  }

  addSubscriber(listener: WechatResponseListener): void {
    this.listen();
    this.subscribers.push(listener);
  }

  removeSubscriber(listener: WechatResponseListener): void {
    const i = this.subscribers.indexOf(listener);
    if (i >= 0) this.subscribers.splice(i, 1);
  }

  /** The caller checks `isWechatInstalled` first. */
  async openCustomerServiceChat(info: CustomerServiceInfo): Promise<void> {
    await this.listen().openCustomerServiceChat({ corpId: info.corpId, url: info.url });
  }

  /** Listens to the SDK chosen when first needed (the sandbox setting is read by then). */
  private listen(): WechatPlugin {
    const sdk = this.sdk();
    if (this.listening !== sdk) {
      this.listening = sdk;
      void sdk.addListener('response', (response) => {
        if (this.listening === sdk) this.dispatch(response);
      });
    }
    return sdk;
  }

  private dispatch(response: WechatResponse): void {
    for (const listener of [...this.subscribers]) {
      try {
        listener(response);
      } catch (e) {
        Logger.debug(`微信回调处理出错: ${String(e)}`);
      }
    }
  }
}
