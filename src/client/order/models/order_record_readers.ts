import { isJsonObject, JsonDecodeError, type JsonReader } from '@/hi_base/json_reader';
import { EntrustmentStatus } from './entrustment_status';

/** A required enumeration sent as its server integer; the enumeration's own error passes through. */
export function enumOf<T>(r: JsonReader, key: string, fromInt: (value: number) => T): T {
  return fromInt(r.int(key));
}

/** An optional enumeration: missing or null gives none, a value naming no member fails. */
export function optEnumOf<T>(r: JsonReader, key: string, fromInt: (value: number) => T): T | undefined {
  const value = r.optInt(key);
  return value === undefined ? undefined : fromInt(value);
}

/** A list of texts where missing or null means an empty list. */
export function textListOrEmpty(r: JsonReader, key: string): string[] {
  return r.optStringList(key) ?? [];
}

/** An object of text keys with integer values; missing or null gives an empty map. */
export function intMapOrEmpty(r: JsonReader, key: string): Record<string, number> {
  const value = r.value(key);
  if (value === undefined) return {};
  if (!isJsonObject(value)) throw new JsonDecodeError(r.record, key, 'must be a JSON object of integers');
  const out: Record<string, number> = {};
  for (const [name, n] of Object.entries(value)) {
    if (typeof n !== 'number' || !Number.isSafeInteger(n))
      throw new JsonDecodeError(r.record, `${key}.${name}`, 'must be an integer');
    out[name] = n;
  }
  return out;
}

/** Never fails: a value that names no entrustment status (or none) gives none. */
export function lenientEntrustmentStatus(r: JsonReader, key: string): EntrustmentStatus | undefined {
  const value = r.value(key);
  return typeof value === 'number' ? EntrustmentStatus.fromInt(value) : undefined;
}
