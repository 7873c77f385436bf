/*
 * Runs one set of expectations over the preferences, box and memory stores, then checks how
 * `HiCache` chooses among them and how reads and writes fail. `storeCase` hides how each store is
 * opened and restarted, so the shared tests need only `open` and `reopen`. Time is a fixed fake
 * date that tests move forward to make entries expire, and log lines are collected in `logs` for
 * comparison. Tests of what survives must read through the store that `reopen` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/hi_base/logger';
import {
  BoxCacheProvider,
  CacheType,
  CacheUtils,
  HiCache,
  type ICacheProvider,
  MemoryCacheProvider,
  PreferencesCacheProvider,
} from './hi_cache';

let logs: string[];
let restoreSink: () => void;
/**
 * Never reset: clearing `localStorage` leaves IndexedDB alone, so each box needs a database name
 * not used before.
 */
let dbCount = 0;

beforeEach(() => {
  logs = [];
  // `setSink` hands back the function that puts the former sink back; `afterEach` calls it.
  restoreSink = Logger.setSink((_, m) => logs.push(m));
  localStorage.clear();
  // Only `Date` is faked, so real timers still run and awaited store work can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 10, 9, 0, 0));
});
afterEach(() => {
  restoreSink();
  vi.useRealTimers();
});

interface StoreCase {
  name: string;
  persistent: boolean;
  open(): Promise<ICacheProvider>;
  /** A fresh instance over what the last one stored, as after an app restart. */
  reopen(): Promise<ICacheProvider>;
}

/**
 * `open` picks a new database name and `reopen` keeps it, which is how a second box finds the
 * first one's data. Only the box case uses the name.
 */
function storeCase(name: string, persistent: boolean, make: (db: string) => ICacheProvider): StoreCase {
  let db = '';
  let current: ICacheProvider | undefined;
  const start = async () => {
    // The old connection is closed before the same box is opened by a new instance.
    if (current instanceof BoxCacheProvider) current.close();
    current = make(db);
    await current.init();
    return current;
  };
  return {
    name,
    persistent,
    open: () => {
      db = `hi_cache_test_${++dbCount}`;
      return start();
    },
    reopen: async () => {
      // Any awaited write runs after the ones started before it.
      await current?.remove('__flush__');
      // A new memory store would be empty, so that case goes on with the same instance and can
      // share the tests.
      return persistent ? start() : current!;
    },
  };
}

const stores: StoreCase[] = [
  storeCase('PreferencesCacheProvider', true, () => new PreferencesCacheProvider()),
  storeCase('BoxCacheProvider', true, (db) => new BoxCacheProvider(db)),
  storeCase('MemoryCacheProvider', false, () => new MemoryCacheProvider()),
];

/**
 * Moves the date only and fires no timer, so an expiry has to be noticed by the next read.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe.each(stores)('$name', (store) => {
  it('forgets an entry after its maximum age, value and expiry entry both', async () => {
    const cache = await store.open();
    await cache.set('k', 'v', { maxAge: 1000 });
    expect(cache.get('k')).toBe('v');
    later(2000);
    expect(cache.get('k')).toBeUndefined();
    expect(cache.containsKey('k')).toBe(false);
    const after = await store.reopen();
    expect(after.containsKey('k')).toBe(false);
    // Looked up after the restart, to show that the expired read also removed the stored expiry
    // entry and not just the value.
    expect(after.containsKey(CacheUtils.getExpiresKey('k'))).toBe(false);
  });

  it('keeps an earlier expiry in force when the key is set again without one', async () => {
    const cache = await store.open();
    await cache.set('k', 'a', { maxAge: 1000 });
    await cache.set('k', 'b');
    later(2000);
    // The expiry set with 'a' at 1000 ms still holds for 'b', so at 2000 ms the key is gone.
    expect(cache.get('k')).toBeUndefined();
  });

  it('never lets the removal of an expired entry undo a later set of the key', async () => {
    const cache = await store.open();
    await cache.set('k', 'old', { maxAge: 1000 });
    later(2000);
    expect(cache.get('k')).toBeUndefined(); // starts the removal, not awaited
    // Not awaited, so the removal and this set are under way together; `reopen` awaits a later
    // write before it starts the new instance.
    void cache.set('k', 'new');
    expect((await store.reopen()).get('k')).toBe('new');
  });

  it('reads a list back as a list', async () => {
    const cache = await store.open();
    await cache.set('l', [1, { a: 'x' }]);
    expect(cache.get('l', CacheType.list)).toEqual([1, { a: 'x' }]);
    expect((await store.reopen()).get('l', CacheType.list)).toEqual([1, { a: 'x' }]);
  });

  it('keeps other keys and the kept keys when clearing, except expiry entries in persistent stores', async () => {
    const cache = await store.open();
    await cache.set('Authorization', 'tok', { maxAge: 3_600_000 });
    await cache.set('basic_data', [1], { maxAge: 1000 });
    await cache.set('device_id', 'd1');
    // Only the exact key is kept: "Authorization_expiresAt" is not in the list, so a persistent
    // store drops it.
    await cache.clearExceptKeys(['Authorization']);
    const after = await store.reopen();
    expect(after.get('Authorization')).toBe('tok');
    expect(after.containsKey('basic_data')).toBe(false);
    expect(after.containsKey('device_id')).toBe(false);
    // Two hours on, past the token's one-hour age. Memory still knows the expiry and forgets the
    // token, while a persistent store has lost the expiry and keeps it.
    later(2 * 3_600_000);
    // Persistent stores hold the expiry as an ordinary entry, which the clearing removed.
    expect(after.get('Authorization')).toBe(store.persistent ? 'tok' : undefined);
  });

  it('removes a key that does not exist', async () => {
    const cache = await store.open();
    await expect(cache.remove('nothing')).resolves.toBe(true);
  });
});

describe.each(stores.filter((s) => s.persistent))('$name after a restart', (store) => {
  it('gives every value back as its own kind', async () => {
    const cache = await store.open();
    await cache.set('s', '42');
    await cache.set('i', 42);
    await cache.set('d', 5, { kind: 'double' });
    await cache.set('r', 4.5);
    await cache.set('b', false);
    await cache.set('m', { a: 1 });
    const cache2 = new HiCacheView(await store.reopen());
    // Only texts are decoded on a typed read: '42' can be read as the integer 42, but the integer
    // 42 gives nothing as a text. An integer is accepted as a real.
    expect([cache2.s('s'), cache2.i('s'), cache2.i('i'), cache2.s('i'), cache2.d('i')]).toEqual([
      '42',
      42, // a text read as an integer is decoded as JSON
      42,
      undefined,
      42,
    ]);
    // JavaScript has a single number type, so only the stored kind tells the real 5 from an
    // integer; read as an integer it gives undefined.
    expect([cache2.d('d'), cache2.i('d'), cache2.d('r'), cache2.b('b'), cache2.m('m')]).toEqual([
      5,
      undefined,
      4.5,
      false,
      { a: 1 },
    ]);
  });
});

/** Typed reads over one provider, as HiCache forwards them. */
class HiCacheView {
  constructor(private readonly p: ICacheProvider) {}
  s = (k: string) => this.p.get(k, CacheType.string);
  i = (k: string) => this.p.get(k, CacheType.int);
  d = (k: string) => this.p.get(k, CacheType.double);
  b = (k: string) => this.p.get(k, CacheType.bool);
  m = (k: string) => this.p.get(k, CacheType.map);
}

describe('through HiCache', () => {
  // The chosen store is held in a static field and would otherwise carry over into the next test.
  beforeEach(() => HiCache.resetForTest());

  it('fails before preInit with the fixed message', () => {
    expect(() => HiCache.getInstance()).toThrow('HiCache尚未初始化。请先调用preInit方法进行初始化。');
  });

  it('uses the preferences store when it starts, and only one instance', async () => {
    const first = await HiCache.preInit();
    expect(await HiCache.preInit()).toBe(first);
    expect(HiCache.getInstance().provider.name).toBe('PreferencesCacheProvider');
    // A single line shows that the second `preInit` did not choose a store again.
    expect(logs).toEqual(['HiCache: 使用 PreferencesCacheProvider']);
  });

  it.each([
    ['the box store when preferences fail', ['preferences'], 'BoxCacheProvider'],
    ['memory when both fail', ['preferences', 'box'], 'MemoryCacheProvider'],
  ])('falls through to %s, reporting the first failure', async (_, failing, chosen) => {
    const broken = (name: string): ICacheProvider => {
      const p = new MemoryCacheProvider();
      // The other members come from the memory store through the prototype; the own `name` and
      // `init` hide its versions, so only the start fails.
      return Object.assign(Object.create(p), {
        name,
        init: () => Promise.reject(new Error('不可用')),
      });
    };
    const pick = (kind: string, name: string, make: () => ICacheProvider) =>
      failing.includes(kind) ? () => broken(name) : make;
    const cache = await HiCache.preInit({
      preferences: pick('preferences', 'PreferencesCacheProvider', () => new PreferencesCacheProvider()),
      box: pick('box', 'BoxCacheProvider', () => new BoxCacheProvider(`hi_cache_test_${++dbCount}`)),
      memory: () => new MemoryCacheProvider(),
    });
    expect(cache.provider.name).toBe(chosen);
    // Listed in the order the stores are tried, preferences before box; `initFailure` keeps the
    // first even when both fail.
    const failures = failing.map(
      (kind) =>
        `HiCache: ${kind === 'box' ? 'BoxCacheProvider' : 'PreferencesCacheProvider'} 初始化失败: Error: 不可用`,
    );
    expect(logs).toEqual([...failures, `HiCache: 使用 ${chosen}`]);
    expect(cache.initFailure).toBe(failures[0]);
  });

  it('answers typed reads', async () => {
    const cache = await HiCache.preInit();
    await cache.set('n', 7);
    await cache.setDouble('x', 2);
    await cache.set('t', 'not json');
    // 'x' holds 2 but was written by `setDouble`, so `getInt` gives undefined for it.
    expect([cache.getInt('n'), cache.getString('n'), cache.getDouble('x'), cache.getInt('x')]).toEqual([
      7,
      undefined,
      2,
      undefined,
    ]);
    expect(cache.containsKey('n')).toBe(true);
  });
});

describe('reading a text that is not JSON as a list', () => {
  it('gives nothing with a log in the preferences store', async () => {
    const cache = new PreferencesCacheProvider();
    await cache.init();
    await cache.set('t', 'plain');
    // This store turns the type error into a log line and undefined; the box and memory stores
    // below let it reach the caller.
    expect(cache.get('t', CacheType.list)).toBeUndefined();
    expect(logs.at(-1)).toMatch(/^PreferencesCacheProvider get error: TypeError/);
  });

  it.each([
    ['box', () => new BoxCacheProvider(`hi_cache_test_${++dbCount}`)],
    ['memory', () => new MemoryCacheProvider()],
  ])('throws a type error in the %s store', async (_, make) => {
    const cache = make();
    await cache.init();
    await cache.set('t', 'plain');
    expect(() => cache.get('t', CacheType.list)).toThrow(TypeError);
  });
});

describe('failed writes', () => {
  it('completes with false and logs in the preferences store', async () => {
    const cache = new PreferencesCacheProvider();
    await cache.init();
    const circular: Record<string, unknown> = {};
    // JSON cannot hold a cycle but structured clone can, so the box test below uses a function
    // instead.
    circular.self = circular;
    expect(await cache.set('c', circular)).toBe(false);
    expect(logs.at(-1)).toMatch(/^PreferencesCacheProvider set error: /);
    expect(cache.containsKey('c')).toBe(false);
  });

  it('completes with false in the box store for what it cannot hold', async () => {
    const cache = new BoxCacheProvider(`hi_cache_test_${++dbCount}`);
    await cache.init();
    expect(await cache.set('f', () => 1)).toBe(false);
    // `toStored` throws while cloning, before the memory copy changes, so no trace of the key
    // remains.
    expect(cache.containsKey('f')).toBe(false);
  });
});

describe('CacheUtils', () => {
  it('writes the expiry as local time with milliseconds', () => {
    // 09:00:00.000 plus 1500 ms.
    expect(CacheUtils.formatExpiresAt(1500)).toBe('2026-01-10T09:00:01.500');
    expect(CacheUtils.formatExpiresAt(undefined)).toBeUndefined();
  });

  it.each([
    [undefined, false],
    ['not a date', false],
    ['2026-01-10T08:59:59.999', true],
    ['2026-01-10T09:00:00.000', false],
    ['2026-01-10T09:00:00.001', false],
  ])('isExpired(%j) is %s', (text, expired) => {
    // The clock stands at 09:00:00.000 and the comparison is strict: one millisecond earlier has
    // expired, the same instant has not.
    expect(CacheUtils.isExpired(text)).toBe(expired);
  });

  it('treats an unreadable expiry entry as not expired in the persistent stores', async () => {
    const cache = new PreferencesCacheProvider();
    await cache.init();
    await cache.set('k', 'v');
    // Written directly under the name `getExpiresKey('k')` gives, so the store takes it for the
    // expiry of 'k'.
    await cache.set('k_expiresAt', 'garbage');
    expect(cache.get('k')).toBe('v');
  });
});
