/*
 * Holds one entry of a server dictionary and converts it from and to JSON. Reading checks the
 * required keys and turns the status into an enumeration member; writing restores its plain value
 * and fills absent optional fields with null.
 */
import { type JsonObject, JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { Status } from '@/models/status';
import type { Fields } from './model_fields';

/** One item of a server dictionary. */
export class DictionaryItemMo {
  readonly id!: number;
  readonly dictionaryId!: number;
  /** For the customer-service dictionary: the corp id or the chat address. */
  readonly value!: string;
  /** The item's code within its dictionary ("CorpId", "CustomerServiceUrl"). */
  readonly code!: string;
  readonly sort?: number;
  readonly remark?: string;
  readonly isSystem!: boolean;
  readonly status?: Status;

  constructor(fields: Fields<DictionaryItemMo>) {
    // Runs after the field declarations, so the values it copies in remain.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DictionaryItemMo {
    const r = JsonReader.of(json, 'DictionaryItemMo');
    // `sort`, `remark` and `status` may be absent and are then undefined.
    return new DictionaryItemMo({
      id: r.int('id'),
      dictionaryId: r.int('dictionaryId'),
      value: r.string('value'),
      code: r.string('code'),
      sort: r.optInt('sort'),
      remark: r.optString('remark'),
      isSystem: r.bool('isSystem'),
      status: optEnumOf(r, 'status', Status.fromValue),
    });
  }

  toJson(): JsonObject {
    // `status` is a member object, so its `value` is written; `?.` covers an item without one, and
    // a `sort` of 0 stays 0.
    return {
      id: this.id,
      dictionaryId: this.dictionaryId,
      value: this.value,
      code: this.code,
      sort: this.sort ?? null,
      isSystem: this.isSystem,
      remark: this.remark ?? null,
      status: this.status?.value ?? null,
    };
  }
}
