import { AppConfigDao } from '@/common/dao/app_config_dao';
import type { AppConfigInfo } from '@/common/model/app_config_info';
import { ChangeNotifier } from '@/core/change_notifier';

export type AppConfigLoader = () => Promise<AppConfigInfo>;

/** The app configuration: server first, the app's asset copy as fallback. One per process. */
export class ConfigProvider extends ChangeNotifier {
  private static instance: ConfigProvider | null = null;

  isLoading = true;
  appConfig: AppConfigInfo | undefined;
  /** The first load, shared by start-up and the root so it is requested once. */
  firstLoadRun: Promise<void> | null = null;

  constructor(readonly loader: AppConfigLoader = () => AppConfigDao.getAppConfig()) {
    super();
  }

  static getInstance(): ConfigProvider {
    ConfigProvider.instance ??= new ConfigProvider();
    return ConfigProvider.instance;
  }

  static resetForTest(next: ConfigProvider | null = null): void {
    ConfigProvider.instance = next;
  }
}

export const ConfigProviderExtension = {
  /**
   * Loads the configuration. When it settles (loaded or failed) the provider notifies, so the root
   * leaves the splash; a failure is passed on to the caller after that.
   */
  async initData(config: ConfigProvider): Promise<void> {
    config.isLoading = true;
    try {
      config.appConfig = await config.loader();
    } finally {
      config.isLoading = false;
      config.notifyListeners();
    }
  },

  /** The first load: started by whoever asks first, the same promise for every later caller. */
  firstLoad(config: ConfigProvider): Promise<void> {
    config.firstLoadRun ??= ConfigProviderExtension.initData(config);
    return config.firstLoadRun;
  },
};
