/*
 * Answers for Alipay where no SDK exists: the installed check resolves to false, while paying and
 * authorising fail with `PlatformUnavailableError`. The methods are async, so that failure arrives
 * as a rejected promise, not as a synchronous throw.
 */
import { PlatformUnavailableError } from '../unavailable';
import type { AlipayPlugin, AlipayResult } from './types';

const UNAVAILABLE = '当前设备不支持支付宝';

/** A browser has no Alipay SDK. */
export class WebAlipay implements AlipayPlugin {
  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: false };
  }

  async pay(_options: { orderInfo: string }): Promise<AlipayResult> {
    throw new PlatformUnavailableError('alipay', UNAVAILABLE);
  }

  async auth(_options: { authInfo: string }): Promise<AlipayResult> {
    throw new PlatformUnavailableError('alipay', UNAVAILABLE);
  }
}
