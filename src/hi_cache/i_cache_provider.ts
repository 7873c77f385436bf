import type { CacheType, CacheValueKind } from './cache_value';

export interface CacheSetOptions {
  /** Maximum age in milliseconds; the entry counts as missing afterwards. */
  maxAge?: number;
  /** Stores the number as a real even when it is whole (5 → 5.0). */
  kind?: CacheValueKind;
}

/** One store behind `HiCache`. Reads answer from memory, loaded by `init`. */
export interface ICacheProvider {
  /** The store's class name, for the logs (kept apart from `constructor.name`, which builds mangle). */
  readonly name: string;
  init(): Promise<void>;
  get<T>(key: string, type?: CacheType<T>): T | undefined;
  set(key: string, value: unknown, options?: CacheSetOptions): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
  clearExceptKeys(keys: readonly string[]): Promise<void>;
}
