import { isJsonObject } from '@/hi_base/json_reader';

/**
 * How the stores keep a value's kind, so that an integer, a real, a boolean, a text and JSON
 * data come back as what was written, also after a restart.
 */
export type CacheValueKind = 'string' | 'int' | 'double' | 'bool' | 'json';

export interface StoredValue {
  kind: CacheValueKind;
  value: unknown;
}

export function kindOf(value: unknown): CacheValueKind {
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    default:
      return 'json';
  }
}

/** The kind a typed read asks for. */
export interface CacheType<T> {
  readonly name: string;
  accepts(stored: StoredValue): boolean;
  /** For tests and logs: whether a decoded JSON value is a T. */
  readonly _type?: T;
}

export const CacheType = {
  any: { name: 'dynamic', accepts: () => true } as CacheType<unknown>,
  string: { name: 'String', accepts: (s) => s.kind === 'string' } as CacheType<string>,
  int: { name: 'int', accepts: (s) => s.kind === 'int' } as CacheType<number>,
  /** Integers are accepted as reals. */
  double: { name: 'double', accepts: (s) => s.kind === 'double' || s.kind === 'int' } as CacheType<number>,
  bool: { name: 'bool', accepts: (s) => s.kind === 'bool' } as CacheType<boolean>,
  list: { name: 'List', accepts: (s) => s.kind === 'json' && Array.isArray(s.value) } as CacheType<unknown[]>,
  map: {
    name: 'Map',
    accepts: (s) => s.kind === 'json' && isJsonObject(s.value),
  } as CacheType<Record<string, unknown>>,
} as const;

/**
 * The read rule every store shares: the value when it is already a T; else a text decoded as
 * JSON when that gives a T; else a type error.
 */
export function readAs<T>(key: string, stored: StoredValue | undefined, type: CacheType<T>): T | undefined {
  if (stored === undefined || stored.value === null || stored.value === undefined) return undefined;
  if (type.accepts(stored)) return stored.value as T;
  if (stored.kind !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored.value as string);
  } catch {
    throw new TypeError(`"${key}" 的值不是 JSON，不能读作 ${type.name}`);
  }
  const decodedStored: StoredValue = { kind: kindOf(decoded), value: decoded };
  if (decoded !== null && type.accepts(decodedStored)) return decoded as T;
  throw new TypeError(`"${key}" 的值不是 ${type.name}`);
}
