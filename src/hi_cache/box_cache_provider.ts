/*
 * Keeps cache entries in one IndexedDB object store, each as a record of kind and value under its
 * text key. `load` opens the database and reads the whole store into a map; after that, each write
 * or delete runs in its own transaction on the same connection. That connection exists only
 * between `load` and `close`, and changes outside that span are rejected.
 */
import type { StoredValue } from './cache_value';
import { kindOf } from './cache_value';
import type { CacheSetOptions } from './i_cache_provider';
import { PersistentCacheProvider } from './persistent_cache_provider';

const DB_NAME = 'hi_cache';
const STORE = 'box';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The box "hi_cache" in the browser's IndexedDB: values kept natively (structured clone) with their kind. */
export class BoxCacheProvider extends PersistentCacheProvider {
  readonly name = 'BoxCacheProvider';
  protected readonly quietReads = false;
  private db?: IDBDatabase;

  constructor(private readonly dbName: string = DB_NAME) {
    super();
  }

  protected async load(): Promise<Map<string, StoredValue>> {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB 不可用');
    const open = indexedDB.open(this.dbName, 1);
    // Runs only when the database is new or its version rises, so another object store would also
    // need a higher version number above.
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
    };
    this.db = await promised(open);
    const tx = this.db.transaction(STORE, 'readonly');
    const store = tx.objectStore(STORE);
    // Both requests belong to one transaction and answer in key order, so `keys[i]` goes with
    // `values[i]`.
    const [keys, values] = await Promise.all([promised(store.getAllKeys()), promised(store.getAll())]);
    const loaded = new Map<string, StoredValue>();
    keys.forEach((key, i) => {
      const record = values[i] as Partial<StoredValue> | undefined;
      if (typeof key === 'string' && record && typeof record.kind === 'string') {
        loaded.set(key, { kind: record.kind, value: record.value });
      }
    });
    return loaded;
  }

  protected toStored(value: unknown, options: CacheSetOptions): StoredValue {
    // Fails here, before the memory copy changes, for what IndexedDB cannot hold (functions…).
    structuredClone(value);
    // The asked kind counts only for numbers: 5 with 'double' stays a real, 5 without it is an
    // 'int', and a text stays a 'string'.
    const kind = options.kind === 'double' && typeof value === 'number' ? 'double' : kindOf(value);
    return { kind, value: value ?? null };
  }

  private transact(op: (store: IDBObjectStore) => void): Promise<void> {
    const db = this.db;
    if (!db) return Promise.reject(new Error('BoxCacheProvider 尚未初始化'));
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      // Waits for the whole transaction, not just the request, so a resolved write has been
      // committed.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB 事务中止'));
      // `op` must make its requests at once; a transaction with nothing pending commits by itself.
      op(tx.objectStore(STORE));
    });
  }

  protected write(key: string, stored: StoredValue): Promise<void> {
    return this.transact((store) => store.put({ kind: stored.kind, value: stored.value }, key));
  }

  protected delete(key: string): Promise<void> {
    return this.transact((store) => store.delete(key));
  }

  protected onSetError(): void {}

  /** Closes the connection (tests reopen the same box to see what survives). */
  close(): void {
    this.db?.close();
    this.db = undefined;
  }
}
