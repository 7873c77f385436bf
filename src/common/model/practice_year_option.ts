import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import type { Fields } from './model_fields';

/** One range of years of practice in the lawyer filters; a bound may be open (null). */
export class PracticeYearOption {
  readonly name!: string;
  /** Kept as given, unchecked: a number, or null for an open bound. */
  readonly minPracticeYear?: unknown;
  readonly maxPracticeYear?: unknown;

  constructor(fields: Fields<PracticeYearOption>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PracticeYearOption {
    const r = JsonReader.of(json, 'PracticeYearOption');
    return new PracticeYearOption({
      name: r.string('name'),
      minPracticeYear: r.value('minPracticeYear'),
      maxPracticeYear: r.value('maxPracticeYear'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      minPracticeYear: this.minPracticeYear ?? null,
      maxPracticeYear: this.maxPracticeYear ?? null,
    };
  }
}
