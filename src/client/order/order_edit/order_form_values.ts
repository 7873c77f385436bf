import { dayjs } from '@/hi_base/device_time_zone';

/** The order forms' values and stored orders: form key → value. */
export type FormValues = Record<string, unknown>;

/** A value that must be a whole number when present; a wrong type fails with a clear error. */
export function optIntOf(values: FormValues, key: string): number | undefined {
  const value = values[key];
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number)) {
    throw new TypeError(`${key} 不是整数: ${JSON.stringify(value)}`);
  }
  return number;
}

/** The whole numbers of a list, each element read as an integer; elements that do not read are dropped. */
export function intListOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const element of value) {
    const number = typeof element === 'string' ? Number.parseInt(element, 10) : element;
    if (
      typeof number === 'number' &&
      Number.isSafeInteger(number) &&
      String(number) === String(element).trim()
    )
      ids.push(number);
  }
  return ids;
}

/** Whether a text holds a character other than blanks. */
export function hasText(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '';
}

/** Names joined with ";", skipping the separator while nothing but blanks has been written. */
export function joinNames(names: readonly (string | null | undefined)[]): string {
  let text = '';
  for (const name of names) {
    text = hasText(text) ? `${text};${name ?? ''}` : (name ?? '');
  }
  return text;
}

/** A number typed or stored as text; none when it does not read as a finite number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

/** An ISO-8601 text as a local date; a text that is no date fails with a clear error. */
export function dateOf(value: unknown, key: string): Date {
  const date = typeof value === 'string' ? dayjs(value) : null;
  if (!date?.isValid()) throw new TypeError(`${key} 不是日期: ${JSON.stringify(value)}`);
  return date.toDate();
}
