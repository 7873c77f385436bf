/*
 * Holds one practice area as a read-only record that can be written to the cache and read again.
 * `fromJson` requires id, name and code, and the remaining fields may be absent.
 */
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import type { Fields } from './model_fields';

/** A legal specialty (practice area). */
export class Specialty {
  readonly id!: number;
  readonly name!: string;
  readonly code!: string;
  readonly icon?: string;
  readonly remark?: string;
  readonly backgroundImage?: string;

  constructor(fields: Fields<Specialty>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Specialty {
    const r = JsonReader.of(json, 'Specialty');
    return new Specialty({
      id: r.int('id'),
      name: r.string('name'),
      code: r.string('code'),
      icon: r.optString('icon'),
      remark: r.optString('remark'),
      backgroundImage: r.optString('backgroundImage'),
    });
  }

  /** The form kept in the cache; reads back through `fromJson`. */
  toJson(): JsonObject {
    // Missing optional fields are written as null, so the cached object has the same six keys for
    // every specialty.
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      icon: this.icon ?? null,
      remark: this.remark ?? null,
      backgroundImage: this.backgroundImage ?? null,
    };
  }
}
