import { EntrustmentStepRecord } from '@/client/order/models/consumer_entrustment_data';
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { CustomerInfo } from './order_appointment_v1_model';

/** The lawyer's view of the entrustment step of one bid. */
export class LawyerEntrustmentInfo extends EntrustmentStepRecord {
  declare readonly customerInfo: CustomerInfo;

  constructor(fields: Fields<LawyerEntrustmentInfo>) {
    super(fields);
  }

  static fromMap(json: unknown): LawyerEntrustmentInfo {
    const r = JsonReader.of(json, 'LawyerEntrustmentInfo');
    // Checked before the other keys, so a record with several faults still names this one first.
    r.optInt('appointmentStatus');
    return new LawyerEntrustmentInfo({
      ...EntrustmentStepRecord.readFields(r),
      customerInfo: r.object('customerInfo', (j) => CustomerInfo.fromMap(j, { avatarRequired: false })),
    });
  }

  /** The client's record with the same keys, then the client. */
  toMap(): JsonObject {
    return { ...this.writeFields(), customerInfo: this.customerInfo.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
