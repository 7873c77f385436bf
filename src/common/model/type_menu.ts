import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import type { Fields } from './model_fields';

/** One entry of a type page (search types, order types, question types). */
export class TypeMenu {
  readonly name!: string;
  readonly description!: string;
  /** Corner badge text. */
  readonly emphasis?: string;
  readonly icon!: string;
  /** What the page acts on. */
  readonly code!: string;

  constructor(fields: Fields<TypeMenu>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): TypeMenu {
    const r = JsonReader.of(json, 'TypeMenu');
    return new TypeMenu({
      name: r.string('name'),
      description: r.string('description'),
      emphasis: r.optString('emphasis'),
      icon: r.string('icon'),
      code: r.string('code'),
    });
  }

  toMap(): JsonObject {
    return {
      name: this.name,
      description: this.description,
      icon: this.icon,
      code: this.code,
      emphasis: this.emphasis ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
