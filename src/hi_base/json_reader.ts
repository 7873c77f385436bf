import { parseInDeviceZone } from '@/hi_base/device_time_zone';
import { formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import { Logger } from './logger';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/**
 * A reply that does not have the shape a model needs. `path` names the key, nested keys joined
 * with "." and list positions in brackets ("records[2].status").
 */
export class JsonDecodeError extends TypeError {
  readonly record: string;
  readonly path: string;
  readonly problem: string;

  constructor(record: string, path: string, problem: string, options?: { cause?: unknown }) {
    super(path ? `${record}: key "${path}" ${problem}` : `${record}: ${problem}`, options);
    this.name = 'JsonDecodeError';
    this.record = record;
    this.path = path;
    this.problem = problem;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// Date.UTC reads years 0..99 as 1900..1999; setUTCFullYear does not.
function utcMillis(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(h, m, s, ms);
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  return new Date(utcMillis(year, month + 1, 0)).getUTCDate();
}

/**
 * Parses an ISO-8601 date or date-time. A text without a zone (date-only included) is a local
 * time of the device's zone; one with "Z" or an offset is that instant. Undefined when the text
 * is not such a date or names a day or time that does not exist.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMins = Number(digits.slice(2) || 0);
      if (offsetMins > 59) return undefined;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    return new Date(utcMillis(year, month, day, hour, minute, second, millis) - offsetMinutes * 60_000);
  }
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  const local = `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(millis, 3)}`;
  const parsed = parseInDeviceZone(local);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The write form of a time: ISO-8601 text with the device zone's offset, or null when absent. */
export function writeDate(date: Date | undefined | null): string | null {
  return date ? formatDateTimeWithDeviceTimeZone(date) : null;
}

/**
 * Reads one JSON object key by key for a model's `fromJson`. Required readers fail on a missing,
 * null or mistyped value; `opt*` readers give undefined for a missing or null value and still fail
 * on a mistyped one. Integers must be safe integers: JSON.parse has already rounded anything beyond
 * 2^53, so such a value fails rather than becoming a wrong id.
 */
export class JsonReader {
  readonly raw: JsonObject;
  readonly record: string;

  private constructor(raw: JsonObject, record: string) {
    this.raw = raw;
    this.record = record;
  }

  /** `record` names the model in errors ("ServiceItemModel"). Fails unless `json` is an object. */
  static of(json: unknown, record: string): JsonReader {
    if (!isJsonObject(json))
      throw new JsonDecodeError(record, '', `must be a JSON object, got ${describe(json)}`);
    return new JsonReader(json, record);
  }

  /**
   * Converts every element of a JSON array (a list reply); any failing element fails the list.
   * With `limit`, the elements past it are cut as `list` cuts them.
   */
  static list<T>(json: unknown, convert: (item: unknown) => T, record = 'list', limit?: number): T[] {
    if (!Array.isArray(json))
      throw new JsonDecodeError(record, '', `must be a JSON array, got ${describe(json)}`);
    return cut(json, limit, record).map((item, index) => nested(record, `[${index}]`, () => convert(item)));
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    return this.raw[key] !== undefined && this.raw[key] !== null;
  }

  private fail(key: string, problem: string): never {
    throw new JsonDecodeError(this.record, key, problem);
  }

  private required(key: string): unknown {
    if (!(key in this.raw) || this.raw[key] === undefined) this.fail(key, 'is missing');
    const value = this.raw[key];
    if (value === null) this.fail(key, 'is null');
    return value;
  }

  private checkInt(key: string, value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(key, `must be an integer, got ${describe(value)}`);
    }
    if (!Number.isSafeInteger(value)) {
      this.fail(key, `must be a safe integer (|n| < 2^53), got ${value}; the value cannot be read exactly`);
    }
    return value;
  }

  private checkNum(key: string, value: unknown): number {
    if (typeof value !== 'number' || !Number.isFinite(value))
      this.fail(key, `must be a number, got ${describe(value)}`);
    return value;
  }

  private checkString(key: string, value: unknown): string {
    if (typeof value !== 'string') this.fail(key, `must be a text, got ${describe(value)}`);
    return value;
  }

  private checkBool(key: string, value: unknown): boolean {
    if (typeof value !== 'boolean') this.fail(key, `must be a boolean, got ${describe(value)}`);
    return value;
  }

  private checkDate(key: string, value: unknown): Date {
    const text = this.checkString(key, value);
    const date = parseIsoDateTime(text);
    if (!date) this.fail(key, `must be an ISO-8601 date or date-time, got ${describe(text)}`);
    return date;
  }

  private optional<T>(key: string, check: (key: string, value: unknown) => T): T | undefined {
    return this.has(key) ? check.call(this, key, this.raw[key]) : undefined;
  }

  int(key: string): number {
    return this.checkInt(key, this.required(key));
  }
  optInt(key: string): number | undefined {
    return this.optional(key, this.checkInt);
  }

  /** A decimal number (fees, scores); integers are numbers too. */
  num(key: string): number {
    return this.checkNum(key, this.required(key));
  }
  optNum(key: string): number | undefined {
    return this.optional(key, this.checkNum);
  }

  string(key: string): string {
    return this.checkString(key, this.required(key));
  }
  optString(key: string): string | undefined {
    return this.optional(key, this.checkString);
  }

  bool(key: string): boolean {
    return this.checkBool(key, this.required(key));
  }
  optBool(key: string): boolean | undefined {
    return this.optional(key, this.checkBool);
  }

  /** An ISO-8601 text as a local time of the device's zone (see `parseIsoDateTime`). */
  date(key: string): Date {
    return this.checkDate(key, this.required(key));
  }
  optDate(key: string): Date | undefined {
    return this.optional(key, this.checkDate);
  }

  /** A nested object converted by its model's `fromJson`. */
  object<T>(key: string, convert: (json: JsonObject) => T): T {
    const value = this.required(key);
    if (!isJsonObject(value)) this.fail(key, `must be a JSON object, got ${describe(value)}`);
    return nested(this.record, key, () => convert(value));
  }
  optObject<T>(key: string, convert: (json: JsonObject) => T): T | undefined {
    return this.has(key) ? this.object(key, convert) : undefined;
  }

  /** An object of names with integer values (specialty name → id), in the server's order. */
  intMap(key: string): Map<string, number> {
    return this.object(key, (names) => {
      const nr = JsonReader.of(names, `${this.record}.${key}`);
      return new Map(Object.keys(names).map((name) => [name, nr.int(name)]));
    });
  }
  optIntMap(key: string): Map<string, number> | undefined {
    return this.has(key) ? this.intMap(key) : undefined;
  }

  /**
   * A JSON array, each element converted in order; one failing element fails the record. With
   * `limit`, elements past it are neither converted nor kept (a reply far longer than asked for
   * would freeze the page that draws it); the cut is logged.
   */
  list<T>(key: string, convert: (item: unknown) => T, limit?: number): T[] {
    const value = this.required(key);
    if (!Array.isArray(value)) this.fail(key, `must be a JSON array, got ${describe(value)}`);
    return cut(value, limit, `${this.record}: key "${key}"`).map((item, index) =>
      nested(this.record, `${key}[${index}]`, () => convert(item)),
    );
  }
  optList<T>(key: string, convert: (item: unknown) => T, limit?: number): T[] | undefined {
    return this.has(key) ? this.list(key, convert, limit) : undefined;
  }

  /** A list of JSON objects converted by a model's `fromJson`. */
  objectList<T>(key: string, convert: (json: JsonObject) => T, limit?: number): T[] {
    return this.list(key, (item) => JsonReader.asObject(item, convert), limit);
  }
  optObjectList<T>(key: string, convert: (json: JsonObject) => T, limit?: number): T[] | undefined {
    return this.has(key) ? this.objectList(key, convert, limit) : undefined;
  }

  intList(key: string): number[] {
    return this.list(key, (item) => this.checkInt(key, item));
  }
  optIntList(key: string): number[] | undefined {
    return this.has(key) ? this.intList(key) : undefined;
  }

  stringList(key: string): string[] {
    return this.list(key, (item) => this.checkString(key, item));
  }
  optStringList(key: string): string[] | undefined {
    return this.has(key) ? this.stringList(key) : undefined;
  }

  /** The raw JSON value of a key, any type, absent as undefined (free-form extras). */
  value(key: string): unknown {
    return this.raw[key] ?? undefined;
  }

  private static asObject<T>(item: unknown, convert: (json: JsonObject) => T): T {
    if (!isJsonObject(item))
      throw new JsonDecodeError('list', '', `element must be a JSON object, got ${describe(item)}`);
    return convert(item);
  }
}

/**
 * Runs a nested conversion; a decode error inside it is re-raised with the outer key in front of
 * its path. Other errors (an enumeration's own "Invalid … value" text) pass through unchanged.
 */
/** The first `limit` elements of a list (all without one); a cut is logged under `what`. */
function cut(value: unknown[], limit: number | undefined, what: string): unknown[] {
  if (limit === undefined || value.length <= limit) return value;
  const kept = value.slice(0, Math.max(0, limit));
  Logger.warn(`${what} has ${value.length} entries, only the first ${kept.length} are used`);
  return kept;
}

function nested<T>(record: string, prefix: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (!(error instanceof JsonDecodeError)) throw error;
    const inner = error.path ? (error.path.startsWith('[') ? error.path : `.${error.path}`) : '';
    const innerRecord = error.record === 'list' || error.record === record ? '' : ` (${error.record})`;
    throw new JsonDecodeError(record, `${prefix}${inner}`, `${error.problem}${innerRecord}`, {
      cause: error,
    });
  }
}

/** A required enumeration sent as its server integer; the enumeration's own error passes through. */
export function enumOf<T>(r: JsonReader, key: string, fromInt: (value: number) => T): T {
  return fromInt(r.int(key));
}

/** An optional enumeration: missing or null gives none, a value naming no member fails. */
export function optEnumOf<T>(r: JsonReader, key: string, fromInt: (value: number) => T): T | undefined {
  const value = r.optInt(key);
  return value === undefined ? undefined : fromInt(value);
}
