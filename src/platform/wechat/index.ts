/*
 * Decides on each call which WeChat implementation answers: an installed override first, then the
 * sandbox, then the registered plugin.
 */
import { registerPlugin } from '@capacitor/core';
import { PaySandbox } from '../pay_sandbox/pay_sandbox';
import { SandboxWechat } from './sandbox_wechat';
import { WECHAT_PLUGIN_NAME, type WechatPlugin } from './types';
import { WebWechat } from './web_wechat';

export { SandboxWechat } from './sandbox_wechat';
export * from './types';
export { WebWechat } from './web_wechat';

const plugin = registerPlugin<WechatPlugin>(WECHAT_PLUGIN_NAME, {
  web: () => new WebWechat() satisfies WechatPlugin,
});

let override: WechatPlugin | null = null;
let sandbox: SandboxWechat | null = null;

/** The WeChat SDK: the sandbox when PAY_SANDBOX is on, else native or the browser's stand-in. */
export function getWechatPlugin(): WechatPlugin {
  if (override) return override;
  if (PaySandbox.isEnabled()) {
    // Kept after the first call because listeners belong to the instance: a payment's response
    // reaches only those added to the same object.
    sandbox ??= new SandboxWechat() satisfies WechatPlugin;
    return sandbox;
  }
  return plugin;
}

export function setWechatPlugin(next: WechatPlugin | null): void {
  override = next;
}
