import { BuildSettings } from '@/hi_base/build_settings';
import { DeviceTimeZone, systemTimeZone } from '@/hi_base/device_time_zone';
import { DotEnv } from '@/hi_base/dot_env';
import { Global } from '@/hi_base/global';
import { HiDefend } from '@/hi_base/hi_defend';
import { Logger } from '@/hi_base/logger';
import { HiCache, type HiCacheStores } from '@/hi_cache/hi_cache';
import { AppRouteConfig } from '@/router/app_route_config';

/** The steps of start-up; tests hand in their own. */
export interface StartUpSteps {
  envName: string;
  loadEnv(fileName: string): Promise<void>;
  deviceTimeZone(): Promise<string>;
  setTimeZone(name: string): void;
  registerRoutes(): void;
  setSystemBars(): void;
  preInitCache(): Promise<unknown>;
  globalInit(): Promise<void>;
  startRoot(): void | Promise<void>;
}

/** The environment name in use: "production" when the build sets none. */
export function environmentName(name: string | undefined | null): string {
  return name?.trim() ? name.trim() : 'production';
}

export const defaultStartUpSteps: StartUpSteps = {
  envName: BuildSettings.envName,
  loadEnv: (fileName) => DotEnv.load(fileName),
  deviceTimeZone: async () => systemTimeZone(),
  setTimeZone: (name) => DeviceTimeZone.set(name),
  registerRoutes: () => AppRouteConfig.registerRoutes(),
  setSystemBars: () => {
    // The browser has no system bars to switch; the app frame draws behind nothing.
  },
  preInitCache: () => preInitCache(),
  globalInit: () => Global.init(),
  startRoot: () => {
    throw new Error('startRoot not given');
  },
};

/**
 * Starts the cache; a store that failed to start is shown as a toast here, as the cache itself
 * only reports it. The toast module loads on demand so start-up does not wait for the UI library.
 */
export async function preInitCache(stores?: HiCacheStores): Promise<HiCache> {
  const cache = await HiCache.preInit(stores);
  const failure = cache.initFailure;
  if (failure) {
    import('@/util/toast').then(({ showToast }) => showToast(failure)).catch(() => undefined);
  }
  return cache;
}

/** Environment file, time zone, route patterns, system bars and cache, in this order. */
export async function prepare(steps: StartUpSteps): Promise<void> {
  const envName = environmentName(steps.envName);
  const fileName = `${envName}.env`;
  await steps.loadEnv(fileName);
  Logger.debug(`当前环境为:${envName},加载的配置文件为:${fileName}`);
  steps.setTimeZone(await steps.deviceTimeZone());
  steps.registerRoutes();
  steps.setSystemBars();
  await steps.preInitCache();
  Logger.debug('onRunBefore Finish');
}

/**
 * Runs the app inside the guard: prepare, then the image base URL, then the root view. A failure
 * of any step is logged by the guard and the root never starts.
 */
export function runApp(steps: StartUpSteps, defend: HiDefend = new HiDefend()): void {
  defend.run(
    () => prepare(steps),
    async () => {
      await steps.globalInit();
      await steps.startRoot();
    },
  );
}
