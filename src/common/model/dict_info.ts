import type { JsonObject } from '@/hi_base/json_reader';

/** A label and the value shown beside it (a row of the lawyer's statistics). */
export class DictInfo {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  toMap(): JsonObject {
    return { key: this.key, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
