import type { Fields } from '@/common/model/model_fields';
import { JsonReader, writeDate } from '@/hi_base/json_reader';

/** One entry of a service item's status history. */
export class ServiceItemRecord {
  /** The `ServiceItemStatus` wire value the item entered, kept as the number. */
  readonly status!: number;
  readonly remarks?: string;
  /** When the item entered that status. */
  readonly statusTime?: Date;

  constructor(fields: Fields<ServiceItemRecord>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceItemRecord {
    const r = JsonReader.of(json, 'ServiceItemRecord');
    return new ServiceItemRecord({
      status: r.int('status'),
      remarks: r.optString('remarks'),
      statusTime: r.optDate('statusTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, remarks: this.remarks ?? null, statusTime: writeDate(this.statusTime) };
  }
}
