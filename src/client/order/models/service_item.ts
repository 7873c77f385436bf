/*
 * Carries a quoted service item from decoded JSON to a typed object and back. Reading checks each
 * key by its expected type, while writing first builds a plain record and then turns that into
 * text.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';

/** One quoted service item of a lawyer's bid (platform item when `serviceItemId` is set). */
export class ServiceItem {
  readonly id!: number;
  readonly serviceItemId?: number;
  readonly name!: string;
  readonly detail!: string;
  readonly must?: boolean;

  constructor(fields: Fields<ServiceItem>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ServiceItem {
    const r = JsonReader.of(json, 'ServiceItem');
    return new ServiceItem({
      id: r.int('id'),
      serviceItemId: r.optInt('serviceItemId'),
      name: r.string('name'),
      detail: r.string('detail'),
      must: r.optBool('must'),
    });
  }

  toMap(): Record<string, unknown> {
    // `JSON.stringify` drops undefined properties, so absent optionals become null to keep their
    // keys.
    return {
      id: this.id,
      serviceItemId: this.serviceItemId ?? null,
      name: this.name,
      detail: this.detail,
      must: this.must ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
