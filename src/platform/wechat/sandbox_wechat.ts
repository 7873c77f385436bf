import { errorText, Logger } from '@/hi_base/logger';
import { PaySandbox, type SandboxOutcome } from '../pay_sandbox/pay_sandbox';
import { webUrlLauncher } from '../url_launcher';
import { WechatErrCode, type WechatPayRequest, type WechatPlugin } from './types';
import { WebWechat } from './web_wechat';

const ERR_CODES: Record<SandboxOutcome, number> = {
  success: WechatErrCode.success,
  cancel: WechatErrCode.cancel,
  failure: WechatErrCode.failure,
};

/**
 * WeChat of the demo and the tests: installed, and a payment is settled on the demo API, whose
 * chosen outcome comes back as the SDK's "pay" response for that prepay id.
 */
export class SandboxWechat extends WebWechat implements WechatPlugin {
  override async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: true };
  }

  override async pay(request: WechatPayRequest): Promise<void> {
    // Like the SDK: the request is taken at once, the answer arrives when "WeChat" is done.
    void this.settle(request.prepayId);
  }

  /** The chat's web address opens in a new tab, standing in for WeChat's chat screen. */
  override async openCustomerServiceChat(options: { corpId: string; url: string }): Promise<void> {
    Logger.debug(`WechatSandbox: 打开微信客服 ${options.url}`);
    await webUrlLauncher.openUrl({ url: options.url });
  }

  private async settle(prepayId: string): Promise<void> {
    let errCode: number = WechatErrCode.failure;
    let errStr: string | undefined;
    try {
      errCode = ERR_CODES[await PaySandbox.settle('wechat', prepayId)];
    } catch (e) {
      errStr = errorText(e);
    }
    this.deliver({ type: 'pay', errCode, errStr, prepayId });
  }
}
