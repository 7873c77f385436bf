/*
 * Keeps values and their expiry texts in two maps that live as long as the instance, so there is
 * nothing to load. Age is checked when a key is read or looked up: an expired entry is dropped
 * from both maps at that moment and then counts as missing. No timer removes entries that nobody
 * asks for.
 */
import { CacheUtils } from './cache_utils';
import { CacheType, kindOf, readAs, type StoredValue } from './cache_value';
import type { CacheSetOptions, ICacheProvider } from './i_cache_provider';

/** The last resort when no persistent store starts: values by reference, gone when the app ends. */
export class MemoryCacheProvider implements ICacheProvider {
  readonly name = 'MemoryCacheProvider';
  private readonly values = new Map<string, StoredValue>();
  private readonly expiries = new Map<string, string>();

  async init(): Promise<void> {}

  get<T>(key: string, type: CacheType<T> = CacheType.any as CacheType<T>): T | undefined {
    if (CacheUtils.isExpired(this.expiries.get(CacheUtils.getExpiresKey(key)))) {
      this.drop(key);
      return undefined;
    }
    return readAs(key, this.values.get(key), type);
  }

  async set(key: string, value: unknown, options: CacheSetOptions = {}): Promise<boolean> {
    // The 'double' option counts for numbers alone: 5 is then stored as a double, while a text
    // given the same option takes its kind from kindOf.
    const kind = options.kind === 'double' && typeof value === 'number' ? 'double' : kindOf(value);
    this.values.set(key, { kind, value });
    const expiresAt = CacheUtils.formatExpiresAt(options.maxAge);
    if (expiresAt !== undefined) this.expiries.set(CacheUtils.getExpiresKey(key), expiresAt);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.drop(key);
    return true;
  }

  containsKey(key: string): boolean {
    if (!this.values.has(key)) return false;
    if (CacheUtils.isExpired(this.expiries.get(CacheUtils.getExpiresKey(key)))) {
      this.drop(key);
      return false;
    }
    return true;
  }

  async clearExceptKeys(keys: readonly string[]): Promise<void> {
    // Walks a copy of the keys, because drop deletes from the map during the loop.
    for (const key of [...this.values.keys()]) {
      if (!keys.includes(key)) this.drop(key);
    }
  }

  private drop(key: string): void {
    this.values.delete(key);
    this.expiries.delete(CacheUtils.getExpiresKey(key));
  }
}
