import { type AlipayResult, AlipayResultStatus, getAlipayPlugin } from '@/platform/alipay';

/**
 * Alipay: app payment with the server's signed order text, and authorisation. Each call resolves
 * with the SDK's answer to that call, so a result always belongs to its own payment.
 */
export const AlipayManager = {
  async isInstalled(): Promise<boolean> {
    try {
      return (await getAlipayPlugin().isInstalled()).installed === true;
    } catch {
      return false;
    }
  },

  /** Fails when the order text is empty or the device cannot pay with Alipay. */
  async pay(orderInfo: string): Promise<AlipayResult> {
    if (orderInfo.trim() === '') throw new Error('支付宝订单信息为空');
    return getAlipayPlugin().pay({ orderInfo });
  },

  isPaid(result: AlipayResult): boolean {
    return result.resultStatus === AlipayResultStatus.success;
  },

  auth(authInfo: string): Promise<AlipayResult> {
    return getAlipayPlugin().auth({ authInfo });
  },
};
