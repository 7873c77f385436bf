import type { JsonObject } from '@/hi_base/json_reader';
import { Logger } from '@/hi_base/logger';
import { PayWay } from '@/models/pay_way';
import { AlipayManager } from './alipay_manager';
import { WechatManager } from './wechat_manager';

/**
 * Hands one payment's parameters to WeChat or Alipay and answers whether that payment was paid;
 * only its own result counts. `signal` stops waiting for WeChat when the page goes away.
 * Parameters without Alipay's order text fail as a reply that did not decode.
 */
export async function payWithSdk(
  payWay: PayWay,
  params: JsonObject,
  options: { signal?: AbortSignal } = {},
): Promise<boolean> {
  if (payWay === PayWay.Wechat) {
    const result = await WechatManager.getInstance().payForResult(params, { signal: options.signal });
    return result.errCode === 0;
  }
  const payKey = params.payKey;
  if (typeof payKey !== 'string') throw new TypeError('支付参数缺少 payKey');
  const result = await AlipayManager.pay(payKey);
  // The SDK's result text carries the signed order; only the status is logged.
  Logger.debug(`支付 pay: ${result.resultStatus}`);
  return AlipayManager.isPaid(result);
}
