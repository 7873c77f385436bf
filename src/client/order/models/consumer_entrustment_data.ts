import type { Fields } from '@/common/model/model_fields';
import { JsonReader, writeDate } from '@/hi_base/json_reader';
import { type AppointmentStatus, AppointmentStatusExtension } from './appointment_status';
import { EntrustmentInfo } from './entrustment_info';
import { enumOf, optEnumOf } from './order_record_readers';
import { type OrderType, OrderTypeExtension } from './order_type';
import { type QuotationStatus, QuotationStatusExtension } from './quotation_status';

/** A bid's entrustment as the client's entrustment tab reads it. */
export class ConsumerEntrustmentData {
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
  readonly supportContingencyFee!: boolean;
  readonly appointmentStarted!: boolean;
  readonly appointmentEnded!: boolean;

  constructor(fields: Fields<ConsumerEntrustmentData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsumerEntrustmentData {
    const r = JsonReader.of(json, 'ConsumerEntrustmentData');
    return new ConsumerEntrustmentData({
      bidId: r.int('bidId'),
      orderId: r.int('orderId'),
      orderNo: r.string('orderNo'),
      bidNo: r.string('bidNo'),
      orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
      status: enumOf(r, 'status', QuotationStatusExtension.fromInt),
      entrustmentInfo: r.object('entrustmentInfo', EntrustmentInfo.fromJson),
      hasAppointmentInfo: r.bool('hasAppointmentInfo'),
      appointmentStatus: optEnumOf(r, 'appointmentStatus', AppointmentStatusExtension.fromInt),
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
    });
  }

  toJson(): Record<string, unknown> {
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
    };
  }
}
