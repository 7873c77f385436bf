import { BaseRequest, HttpMethod } from '@/common/request/base_request';
import { fetchResult } from '@/common/request/fetch_result';
import { DotEnv } from '@/hi_base/dot_env';

export type SandboxChannel = 'wechat' | 'alipay';
export type SandboxOutcome = 'success' | 'cancel' | 'failure';

export class PaySandboxSettleRequest extends BaseRequest {
  override path(): string {
    return '/api/pay/sandbox/settle';
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override needLogin(): boolean {
    return false;
  }
}

const OUTCOMES: readonly SandboxOutcome[] = ['success', 'cancel', 'failure'];

/**
 * Payments of the demo and the tests: the demo API settles the pay order and tells the outcome the
 * test chose, which the pay layers report with the SDKs' own result codes.
 */
export const PaySandbox = {
  /** On only with PAY_SANDBOX=true in the environment file. */
  isEnabled(): boolean {
    return DotEnv.isInitialized && DotEnv.get('PAY_SANDBOX') === 'true';
  },

  async settle(channel: SandboxChannel, payOrder: string): Promise<SandboxOutcome> {
    const request = new PaySandboxSettleRequest();
    request.body = { channel, payOrder };
    const result = (await fetchResult(request)) as { outcome?: unknown } | null;
    const outcome = result?.outcome;
    if (typeof outcome !== 'string' || !OUTCOMES.includes(outcome as SandboxOutcome))
      throw new Error(`沙箱支付结果无效: ${String(outcome)}`);
    return outcome as SandboxOutcome;
  },
};
