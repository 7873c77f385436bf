import { type AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import { EntrustmentInfo } from '@/client/order/models/entrustment_info';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { type QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';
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
    const appointmentStatus = r.optInt('appointmentStatus');
    return new LawyerEntrustmentInfo({
      bidId: r.int('bidId'),
      orderId: r.int('orderId'),
      orderNo: r.string('orderNo'),
      bidNo: r.string('bidNo'),
      orderType: OrderTypeExtension.fromInt(r.int('orderType')),
      status: QuotationStatusExtension.fromInt(r.int('status')),
      entrustmentInfo: r.object('entrustmentInfo', EntrustmentInfo.fromJson),
      hasAppointmentInfo: r.bool('hasAppointmentInfo'),
      appointmentStatus:
        appointmentStatus === undefined ? undefined : AppointmentStatusExtension.fromInt(appointmentStatus),
      appointmentEndTime: r.optDate('appointmentEndTime'),
      actualMeetingTime: r.optDate('actualMeetingTime'),
      actualMeetingEndTime: r.optDate('actualMeetingEndTime'),
      isMeetingInfoConfirmedByCustomer: r.optBool('isMeetingInfoConfirmedByCustomer'),
      customerMeetingRemarks: r.optString('customerMeetingRemarks'),
      entrustmentSummaryTip: r.optString('entrustmentSummaryTip'),
      appointmentDateRange: r.optString('appointmentDateRange'),
      supportContingencyFee: r.bool('supportContingencyFee'),
      appointmentStarted: r.bool('appointmentStarted'),
      appointmentEnded: r.bool('appointmentEnded'),
      customerInfo: r.object('customerInfo', (j) => CustomerInfo.fromMap(j, { avatarRequired: false })),
    });
  }

  toMap(): JsonObject {
    return {
      bidId: this.bidId,
      orderId: this.orderId,
      orderNo: this.orderNo,
      bidNo: this.bidNo,
      orderType: this.orderType,
      status: this.status,
      entrustmentInfo: this.entrustmentInfo.toJson(),
      hasAppointmentInfo: this.hasAppointmentInfo,
      appointmentStatus: this.appointmentStatus ?? null,
      appointmentEndTime: writeDate(this.appointmentEndTime),
      actualMeetingTime: writeDate(this.actualMeetingTime),
      actualMeetingEndTime: writeDate(this.actualMeetingEndTime),
      isMeetingInfoConfirmedByCustomer: this.isMeetingInfoConfirmedByCustomer ?? null,
      customerMeetingRemarks: this.customerMeetingRemarks ?? null,
      entrustmentSummaryTip: this.entrustmentSummaryTip ?? null,
      appointmentDateRange: this.appointmentDateRange ?? null,
      supportContingencyFee: this.supportContingencyFee,
      appointmentStarted: this.appointmentStarted,
      appointmentEnded: this.appointmentEnded,
      customerInfo: this.customerInfo.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
