/*
 * Carries one evaluation label between JSON and memory, keeping `impressionType` as the plain
 * number received.
 */
import { JsonReader } from '@/hi_base/json_reader';

/** One impression label of an evaluation; `impressionType` is the `ImpressionType` index. */
export class ImpressionLabel {
  constructor(
    readonly label: string,
    readonly impressionType: number,
    readonly isPositive?: boolean,
  ) {}

  static fromJson(json: unknown): ImpressionLabel {
    const r = JsonReader.of(json, 'ImpressionLabel');
    return new ImpressionLabel(r.string('label'), r.int('impressionType'), r.optBool('isPositive'));
  }

  toJson(): Record<string, unknown> {
    // An unset `isPositive` is written as null because `JSON.stringify` would drop an undefined
    // key.
    return { label: this.label, impressionType: this.impressionType, isPositive: this.isPositive ?? null };
  }
}
