/*
 * Provides the app installer plugin, with a browser version that rejects an install. An override
 * set through `setAppInstallerPlugin` takes precedence over the registered plugin until null is
 * set.
 */
import { registerPlugin } from '@capacitor/core';
import { PlatformUnavailableError } from '../unavailable';
import { APP_INSTALLER_PLUGIN_NAME, type AppInstallerPlugin } from './types';

export type { AppInstallerPlugin } from './types';

/** A browser installs nothing and has no app store. */
export const webAppInstaller = {
  async installApk(_options: { filePath: string }): Promise<void> {
    throw new PlatformUnavailableError('appInstaller', '当前环境无法安装应用');
  },
  async openStore(_options: { androidAppId: string; iosAppId?: string; review: boolean }) {
    // Resolves where `installApk` rejects, so a missing store reaches the caller as an ordinary
    // answer to check, not an error to catch.
    return { opened: false };
  },
} satisfies AppInstallerPlugin;

const plugin = registerPlugin<AppInstallerPlugin>(APP_INSTALLER_PLUGIN_NAME, { web: webAppInstaller });

let override: AppInstallerPlugin | null = null;

export function getAppInstallerPlugin(): AppInstallerPlugin {
  return override ?? plugin;
}

export function setAppInstallerPlugin(next: AppInstallerPlugin | null): void {
  override = next;
}
