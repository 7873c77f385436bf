import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { Logger } from '@/hi_base/logger';
import type { StoredValue } from './cache_value';
import type { CacheSetOptions } from './i_cache_provider';
import { PersistentCacheProvider } from './persistent_cache_provider';

let webStore: PreferencesWeb | null = null;

/**
 * The plugin's own web code would be fetched as a chunk of its own, in series on the start path;
 * in a browser the same implementation (same storage keys) is taken directly.
 */
function preferences(): PreferencesPlugin {
  if (Capacitor.isNativePlatform()) return Preferences;
  webStore ??= new PreferencesWeb();
  return webStore;
}

/**
 * The platform's preferences store. It holds texts only, so each value carries a one-letter kind
 * tag ("s:", "i:", "d:", "b:"); lists, maps and absent values are kept as their JSON text.
 */
export class PreferencesCacheProvider extends PersistentCacheProvider {
  readonly name = 'PreferencesCacheProvider';
  protected readonly quietReads = true;

  protected async load(): Promise<Map<string, StoredValue>> {
    const { keys } = await preferences().keys();
    // All keys at once: each read is a bridge round trip on the start-up path.
    const values = await Promise.all(keys.map((key) => preferences().get({ key })));
    const loaded = new Map<string, StoredValue>();
    keys.forEach((key, i) => {
      const { value } = values[i];
      if (value !== null) loaded.set(key, PreferencesCacheProvider.decode(value));
    });
    return loaded;
  }

  protected toStored(value: unknown, options: CacheSetOptions): StoredValue {
    switch (typeof value) {
      case 'string':
        return { kind: 'string', value };
      case 'boolean':
        return { kind: 'bool', value };
      case 'number':
        if (!Number.isFinite(value)) break;
        return { kind: options.kind === 'double' || !Number.isInteger(value) ? 'double' : 'int', value };
    }
    const json = JSON.stringify(value ?? null);
    if (json === undefined) throw new TypeError(`不能保存为 JSON: ${String(value)}`);
    return { kind: 'string', value: json };
  }

  protected write(key: string, stored: StoredValue): Promise<void> {
    return preferences().set({ key, value: PreferencesCacheProvider.encode(stored) });
  }

  protected delete(key: string): Promise<void> {
    return preferences().remove({ key });
  }

  protected onSetError(error: unknown): void {
    Logger.warn(`${this.name} set error: ${String(error)}`);
  }

  protected override logReadError(error: unknown): void {
    Logger.warn(`${this.name} get error: ${String(error)}`);
  }

  static encode(stored: StoredValue): string {
    const tag = { string: 's', int: 'i', double: 'd', bool: 'b', json: 's' }[stored.kind];
    return `${tag}:${String(stored.value)}`;
  }

  /** A text without a known tag (written by something else) is read as a text. */
  static decode(text: string): StoredValue {
    const body = text.slice(2);
    switch (text.slice(0, 2)) {
      case 's:':
        return { kind: 'string', value: body };
      case 'i:':
        if (/^-?\d+$/.test(body)) return { kind: 'int', value: Number(body) };
        break;
      case 'd:':
        if (body.trim() !== '' && Number.isFinite(Number(body)))
          return { kind: 'double', value: Number(body) };
        break;
      case 'b:':
        if (body === 'true' || body === 'false') return { kind: 'bool', value: body === 'true' };
        break;
    }
    return { kind: 'string', value: text };
  }
}
