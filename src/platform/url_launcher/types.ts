export const URL_LAUNCHER_PLUGIN_NAME = 'UrlLauncher';

/** Opens addresses outside the app: the dialer (`tel:`), the browser, an app market. */
export interface UrlLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** `completed` false when nothing could open it. */
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}
