import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import type { Fields } from './model_fields';

/** One entry of a sort or filter option list. */
export class SelectOption {
  readonly label!: string;
  /** What the list sends to the server when the option is chosen (a sort expression, a member name). */
  readonly value!: string;

  constructor(fields: Fields<SelectOption>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SelectOption {
    const r = JsonReader.of(json, 'SelectOption');
    return new SelectOption({ label: r.string('label'), value: r.string('value') });
  }

  toJson(): JsonObject {
    return { label: this.label, value: this.value };
  }
}

/** The options of an enumeration's labels, each sending its member name. */
export function enumOptions<E>(ext: {
  getMap(): ReadonlyMap<E, string>;
  toShortString(value: E): string;
}): SelectOption[] {
  return [...ext.getMap()].map(
    ([value, label]) => new SelectOption({ label, value: ext.toShortString(value) }),
  );
}
