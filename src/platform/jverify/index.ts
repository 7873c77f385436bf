import { registerPlugin } from '@capacitor/core';
import { JVERIFY_PLUGIN_NAME, type JVerifyPlugin } from './types';
import { WebJVerify } from './web_jverify';

export * from './types';
export { type OneClickScript, WebJVerify } from './web_jverify';

const plugin = registerPlugin<JVerifyPlugin>(JVERIFY_PLUGIN_NAME, {
  web: () => new WebJVerify() satisfies JVerifyPlugin,
});

let override: JVerifyPlugin | null = null;

/** The one-click SDK: native in a packaged build, "not supported" in a browser. */
export function getJVerifyPlugin(): JVerifyPlugin {
  return override ?? plugin;
}

export function setJVerifyPlugin(next: JVerifyPlugin | null): void {
  override = next;
}
