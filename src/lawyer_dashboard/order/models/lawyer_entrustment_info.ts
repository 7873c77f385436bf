import type { AppointmentStatus } from '@/client/order/models/appointment_status';
import { ConsumerEntrustmentData } from '@/client/order/models/consumer_entrustment_data';
import type { EntrustmentInfo } from '@/client/order/models/entrustment_info';
import type { OrderType } from '@/client/order/models/order_type';
import type { QuotationStatus } from '@/client/order/models/quotation_status';
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { CustomerInfo } from './order_appointment_v1_model';

/** The lawyer's view of the entrustment step of one bid. */
export class LawyerEntrustmentInfo {
  readonly bidId!: number;
  readonly orderId!: number;
  readonly orderNo!: string;
  readonly bidNo!: string;
  readonly orderType!: OrderType;
  readonly status!: QuotationStatus;
  readonly entrustmentInfo!: EntrustmentInfo;
  readonly hasAppointmentInfo!: boolean;
  readonly appointmentStatus?: AppointmentStatus;
  readonly appointmentEndTime?: Date;
  readonly actualMeetingTime?: Date;
  readonly actualMeetingEndTime?: Date;
  readonly isMeetingInfoConfirmedByCustomer?: boolean;
  readonly customerMeetingRemarks?: string;
  readonly entrustmentSummaryTip?: string;
  readonly appointmentDateRange?: string;
  /** The order admits risk (contingency) fees. */
  readonly supportContingencyFee!: boolean;
  readonly appointmentStarted!: boolean;
  readonly appointmentEnded!: boolean;
  readonly customerInfo!: CustomerInfo;

  constructor(fields: Fields<LawyerEntrustmentInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): LawyerEntrustmentInfo {
    const r = JsonReader.of(json, 'LawyerEntrustmentInfo');
    // Checked before the other keys, so a record with several faults still names this one first.
    r.optInt('appointmentStatus');
    return new LawyerEntrustmentInfo({
      ...ConsumerEntrustmentData.readFields(r),
      customerInfo: r.object('customerInfo', (j) => CustomerInfo.fromMap(j, { avatarRequired: false })),
    });
  }

  /** The client's record with the same keys, then the client. */
  toMap(): JsonObject {
    return { ...new ConsumerEntrustmentData(this).toJson(), customerInfo: this.customerInfo.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
