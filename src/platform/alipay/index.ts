/*
 * Chooses the Alipay implementation on each call: an installed override first, then the sandbox,
 * then the registered plugin. The sandbox switch is read anew every time, so a plugin reference
 * kept by a caller does not follow a later change.
 */
import { registerPlugin } from '@capacitor/core';
import { PaySandbox } from '../pay_sandbox/pay_sandbox';
import { SandboxAlipay } from './sandbox_alipay';
import { ALIPAY_PLUGIN_NAME, type AlipayPlugin } from './types';
import { WebAlipay } from './web_alipay';

export * from './types';

const plugin = registerPlugin<AlipayPlugin>(ALIPAY_PLUGIN_NAME, {
  web: () => new WebAlipay() satisfies AlipayPlugin,
});

let override: AlipayPlugin | null = null;
const sandbox = new SandboxAlipay() satisfies AlipayPlugin;

/** The Alipay SDK: the sandbox when PAY_SANDBOX is on, else native or the browser's stand-in. */
export function getAlipayPlugin(): AlipayPlugin {
  if (override) return override;
  return PaySandbox.isEnabled() ? sandbox : plugin;
}

/**
 * Null removes the override and brings back the choice between sandbox and plugin.
 */
export function setAlipayPlugin(next: AlipayPlugin | null): void {
  override = next;
}
