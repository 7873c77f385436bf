/*
 * Plays Alipay by letting `PaySandbox.settle` decide the outcome and translating it into the SDK's
 * status codes. `auth` is inherited unchanged, so it rejects as it does in a browser.
 */
import { errorText } from '@/hi_base/logger';
import { PaySandbox, type SandboxOutcome } from '../pay_sandbox/pay_sandbox';
import { type AlipayPlugin, type AlipayResult, AlipayResultStatus } from './types';
import { WebAlipay } from './web_alipay';

/**
 * Typed by `SandboxOutcome`, so an outcome without a code does not compile; "cancel" becomes
 * "6001".
 */
const STATUS: Record<SandboxOutcome, string> = {
  success: AlipayResultStatus.success,
  cancel: AlipayResultStatus.cancel,
  failure: AlipayResultStatus.failure,
};

/** Alipay of the demo and the tests: the demo API settles the order and chooses the outcome. */
export class SandboxAlipay extends WebAlipay implements AlipayPlugin {
  override async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: true };
  }

  override async pay(options: { orderInfo: string }): Promise<AlipayResult> {
    try {
      // The `await` must stay inside the `try`: it turns a rejected settlement into the failure
      // answer below, so the caller gets a status and not an exception.
      const outcome = await PaySandbox.settle('alipay', options.orderInfo);
      return {
        resultStatus: STATUS[outcome],
        result: outcome === 'success' ? options.orderInfo : '',
        memo: '',
      };
    } catch (e) {
      return { resultStatus: AlipayResultStatus.failure, memo: errorText(e) };
    }
  }
}
