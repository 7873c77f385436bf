/**
 * The system's own text forms of values, where they differ from JavaScript's `String()`.
 * A real number always keeps a fractional digit (5000 → "5000.0", a score 4 → "4.0"), so a value
 * held as a real must go through `realText` wherever it is shown or sent; whole-number values
 * (ids, counts, enumeration wire values) use `intText`.
 */
export const TextForm = {
  /** Shortest decimal that reads back to the same value, with at least one fractional digit. */
  realText(value: number): string {
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
  },

  /** A whole number in decimal; a fraction can only be a real and gets the real's form. */
  intText(value: number): string {
    return Number.isInteger(value) ? String(value) : TextForm.realText(value);
  },

  /** The real's text form, or undefined for an absent value. */
  optRealText(value: number | null | undefined): string | undefined {
    return value === null || value === undefined ? undefined : TextForm.realText(value);
  },

  /** An enumeration member's full text form: "OrderStatus.Closed". */
  enumText(enumName: string, member: string): string {
    return `${enumName}.${member}`;
  },

  /** The member name, the part after the last "." of the full form. */
  shortName(fullText: string): string {
    return fullText.slice(fullText.lastIndexOf('.') + 1);
  },
};
