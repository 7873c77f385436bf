/**
 * The plain text form of decoded JSON and parameter maps used in error texts and logs:
 * "{key: value, other: [1, 2]}", texts without quotation marks.
 */
export function mapTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${String(k)}: ${mapTextForm(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(mapTextForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${mapTextForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
