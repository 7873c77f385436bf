/**
 * The plain text form of decoded JSON and parameter maps used in error texts and logs:
 * "{key: value, other: [1, 2]}", texts without quotation marks. A value that contains itself
 * is written as "..." at the repetition.
 */
export function mapTextForm(value: unknown, ancestors: WeakSet<object> = new WeakSet()): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (ancestors.has(value)) return '...';
  ancestors.add(value);
  const inner = (v: unknown) => mapTextForm(v, ancestors);
  let text: string;
  if (value instanceof Map) {
    text = `{${[...value].map(([k, v]) => `${String(k)}: ${inner(v)}`).join(', ')}}`;
  } else if (Array.isArray(value)) {
    text = `[${value.map(inner).join(', ')}]`;
  } else {
    text = `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${inner(v)}`)
      .join(', ')}}`;
  }
  ancestors.delete(value);
  return text;
}
