import { Logger } from '@/hi_base/logger';
import { BoxCacheProvider } from './box_cache_provider';
import { CacheType } from './cache_value';
import type { CacheSetOptions, ICacheProvider } from './i_cache_provider';
import { MemoryCacheProvider } from './memory_cache_provider';
import { PreferencesCacheProvider } from './preferences_cache_provider';

export { CacheUtils } from './cache_utils';
export { CacheType, type CacheValueKind } from './cache_value';
export type { CacheSetOptions, ICacheProvider } from './i_cache_provider';
export { BoxCacheProvider, MemoryCacheProvider, PreferencesCacheProvider };

const NOT_INITIALISED = 'HiCache尚未初始化。请先调用preInit方法进行初始化。';

export interface HiCacheStores {
  preferences: () => ICacheProvider;
  box: () => ICacheProvider;
  memory: () => ICacheProvider;
}

const defaultStores: HiCacheStores = {
  preferences: () => new PreferencesCacheProvider(),
  box: () => new BoxCacheProvider(),
  memory: () => new MemoryCacheProvider(),
};

/**
 * The app's single key-value cache over one store chosen at start-up (preferences, else the
 * IndexedDB box, else memory). Reads are synchronous; writes resolve once stored.
 */
export class HiCache {
  private static instance?: HiCache;
  private static pending?: Promise<HiCache>;

  private constructor(
    readonly provider: ICacheProvider,
    /** The first store that failed to start, as text; the UI decides how to show it. */
    readonly initFailure?: string,
  ) {}

  /** Creates the cache once; never fails. `stores` lets tests choose what starts. */
  static preInit(stores: HiCacheStores = defaultStores): Promise<HiCache> {
    if (HiCache.instance) return Promise.resolve(HiCache.instance);
    HiCache.pending ??= HiCache.create(stores).finally(() => {
      HiCache.pending = undefined;
    });
    return HiCache.pending;
  }

  private static async create(stores: HiCacheStores): Promise<HiCache> {
    let provider: ICacheProvider = stores.preferences();
    let initFailure: string | undefined;
    try {
      await provider.init();
    } catch (e) {
      initFailure = `HiCache: ${provider.name} 初始化失败: ${String(e)}`;
      Logger.warn(initFailure);
      provider = stores.box();
      try {
        await provider.init();
      } catch (e2) {
        Logger.warn(`HiCache: ${provider.name} 初始化失败: ${String(e2)}`);
        provider = stores.memory();
        await provider.init();
      }
    }
    Logger.debug(`HiCache: 使用 ${provider.name}`);
    HiCache.instance = new HiCache(provider, initFailure);
    return HiCache.instance;
  }

  static getInstance(): HiCache {
    if (!HiCache.instance) throw new Error(NOT_INITIALISED);
    return HiCache.instance;
  }

  /** For tests: forgets the singleton so the next `preInit` chooses again. */
  static resetForTest(): void {
    HiCache.instance = undefined;
    HiCache.pending = undefined;
  }

  /** The live value as the given kind (any kind when omitted), or undefined. */
  get<T = unknown>(key: string, type?: CacheType<T>): T | undefined {
    return this.provider.get(key, type);
  }

  getString(key: string): string | undefined {
    return this.provider.get(key, CacheType.string);
  }

  getInt(key: string): number | undefined {
    return this.provider.get(key, CacheType.int);
  }

  getDouble(key: string): number | undefined {
    return this.provider.get(key, CacheType.double);
  }

  getBool(key: string): boolean | undefined {
    return this.provider.get(key, CacheType.bool);
  }

  getList<E = unknown>(key: string): E[] | undefined {
    return this.provider.get(key, CacheType.list) as E[] | undefined;
  }

  getMap<V = unknown>(key: string): Record<string, V> | undefined {
    return this.provider.get(key, CacheType.map) as Record<string, V> | undefined;
  }

  /** `maxAge` in milliseconds. Without one, an earlier expiry of the key stays in force. */
  set(key: string, value: unknown, options?: CacheSetOptions): Promise<boolean> {
    return this.provider.set(key, value, options);
  }

  /** Keeps a whole number as a real (5 reads back as a real 5.0, not as an integer). */
  setDouble(key: string, value: number, options: Omit<CacheSetOptions, 'kind'> = {}): Promise<boolean> {
    return this.provider.set(key, value, { ...options, kind: 'double' });
  }

  remove(key: string): Promise<boolean> {
    return this.provider.remove(key);
  }

  containsKey(key: string): boolean {
    return this.provider.containsKey(key);
  }

  clearExceptKeys(keys: readonly string[]): Promise<void> {
    return this.provider.clearExceptKeys(keys);
  }
}
