export const APP_INSTALLER_PLUGIN_NAME = 'AppInstaller';

/** The system's package installer and the app-store hand-off. */
export interface AppInstallerPlugin {
  /** Hands a downloaded package to the system installer; resolves once handed over. */
  installApk(options: { filePath: string }): Promise<void>;
  /** Opens the store page of the app; `opened` false where there is no store. */
  openStore(options: {
    androidAppId: string;
    iosAppId?: string;
    review: boolean;
  }): Promise<{ opened: boolean }>;
}
