import { ConfigProvider, ConfigProviderExtension } from '@/providers/config_provider';
import { Global } from './global';
import { defaultStartUpSteps, runApp } from './start_up';

/**
 * Start-up as the app runs it. The configuration load needs only the environment and the cache,
 * so it starts as soon as they are ready instead of waiting for the root view's code; the root
 * picks up the same load.
 */
export function startApp(startRoot: () => Promise<void>): void {
  runApp({
    ...defaultStartUpSteps,
    globalInit: async () => {
      await Global.init();
      // The root reports a failure of this load; here it must not surface a second time.
      ConfigProviderExtension.firstLoad(ConfigProvider.getInstance()).catch(() => undefined);
    },
    startRoot,
  });
}
