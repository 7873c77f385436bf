import { CacheUtils } from './cache_utils';
import { CacheType, readAs, type StoredValue } from './cache_value';
import type { CacheSetOptions, ICacheProvider } from './i_cache_provider';

/**
 * A store that keeps every entry, expiry entries included, in one in-memory map loaded by
 * `init`, and writes through to its persistent medium one operation after the other, in the
 * order issued: a removal started by an expired read can never undo a later `set`.
 */
export abstract class PersistentCacheProvider implements ICacheProvider {
  abstract readonly name: string;
  protected readonly entries = new Map<string, StoredValue>();
  private queue: Promise<unknown> = Promise.resolve();

  /** Loads every stored entry. */
  protected abstract load(): Promise<Map<string, StoredValue>>;
  /** Writes or deletes one entry of the medium. */
  protected abstract write(key: string, stored: StoredValue): Promise<void>;
  protected abstract delete(key: string): Promise<void>;
  /** Turns a value into what the medium keeps; throws when it cannot hold it. */
  protected abstract toStored(value: unknown, options: CacheSetOptions): StoredValue;
  /** Whether a failed read is logged and answered with nothing instead of thrown. */
  protected abstract readonly quietReads: boolean;
  protected abstract onSetError(error: unknown): void;

  async init(): Promise<void> {
    const loaded = await this.load();
    this.entries.clear();
    for (const [k, v] of loaded) this.entries.set(k, v);
  }

  private enqueue<R>(op: () => Promise<R>): Promise<R> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private expiryText(key: string): string | undefined {
    const stored = this.entries.get(CacheUtils.getExpiresKey(key));
    return typeof stored?.value === 'string' ? stored.value : undefined;
  }

  /** Drops the value and its expiry now; the medium follows without being waited for. */
  private dropExpired(key: string): void {
    this.removeNow(key).catch(() => undefined);
  }

  private removeNow(key: string): Promise<void> {
    const expiresKey = CacheUtils.getExpiresKey(key);
    this.entries.delete(key);
    this.entries.delete(expiresKey);
    return this.enqueue(async () => {
      await this.delete(key);
      await this.delete(expiresKey);
    });
  }

  get<T>(key: string, type: CacheType<T> = CacheType.any as CacheType<T>): T | undefined {
    try {
      if (CacheUtils.isExpired(this.expiryText(key))) {
        this.dropExpired(key);
        return undefined;
      }
      return readAs(key, this.entries.get(key), type);
    } catch (e) {
      if (!this.quietReads) throw e;
      this.logReadError(e);
      return undefined;
    }
  }

  protected logReadError(_error: unknown): void {}

  async set(key: string, value: unknown, options: CacheSetOptions = {}): Promise<boolean> {
    let stored: StoredValue;
    let expiry: StoredValue | undefined;
    try {
      stored = this.toStored(value, options);
      const expiresAt = CacheUtils.formatExpiresAt(options.maxAge);
      expiry = expiresAt === undefined ? undefined : this.toStored(expiresAt, {});
    } catch (e) {
      this.onSetError(e);
      return false;
    }
    const expiresKey = CacheUtils.getExpiresKey(key);
    this.entries.set(key, stored);
    if (expiry) this.entries.set(expiresKey, expiry);
    try {
      await this.enqueue(async () => {
        await this.write(key, stored);
        if (expiry) await this.write(expiresKey, expiry);
      });
      return true;
    } catch (e) {
      this.onSetError(e);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    await this.removeNow(key);
    return true;
  }

  containsKey(key: string): boolean {
    if (!this.entries.has(key)) return false;
    if (CacheUtils.isExpired(this.expiryText(key))) {
      this.dropExpired(key);
      return false;
    }
    return true;
  }

  async clearExceptKeys(keys: readonly string[]): Promise<void> {
    for (const key of [...this.entries.keys()]) {
      if (!keys.includes(key)) await this.removeNow(key);
    }
  }
}
