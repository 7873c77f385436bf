import { registerPlugin } from '@capacitor/core';
import { JPUSH_PLUGIN_NAME, type JPushPlugin } from './types';
import { WebJPush } from './web_jpush';

export type { JPushPlugin, PushEvent, PushEventName, PushSetupOptions } from './types';
export { WebJPush } from './web_jpush';

const plugin = registerPlugin<JPushPlugin>(JPUSH_PLUGIN_NAME, {
  web: () => new WebJPush() satisfies JPushPlugin,
});

let override: JPushPlugin | null = null;

/** The push SDK: the native plugin in a packaged build, the browser's stand-in otherwise. */
export function getJPushPlugin(): JPushPlugin {
  return override ?? plugin;
}

/** Installs another implementation (a test's); null goes back to the registered plugin. */
export function setJPushPlugin(next: JPushPlugin | null): void {
  override = next;
}
