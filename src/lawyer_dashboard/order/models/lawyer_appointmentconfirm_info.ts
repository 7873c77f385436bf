import { AppointmentInfo } from '@/client/order/models/appointment_info';
import { type AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { type QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';
import { CustomerInfo } from './order_appointment_v1_model';

/** The consultation-confirmation record of a bid: the appointment and the times the lawyer reported. */
export class LawyerAppointmentConfirmInfo {
  readonly bidId!: number;
  readonly orderId!: number;
  readonly orderNo!: string;
  readonly bidNo!: string;
  readonly orderType!: OrderType;
  readonly status!: QuotationStatus;
  readonly appointmentInfo!: AppointmentInfo;
  readonly hasAppointmentInfo!: boolean;
  readonly appointmentStatus?: AppointmentStatus;
  readonly appointmentEndTime?: Date;
  readonly actualMeetingTime?: Date;
  readonly actualMeetingEndTime?: Date;
  readonly appointmentDateRange?: string;
  readonly appointmentStarted!: boolean;
  readonly appointmentEnded!: boolean;
  readonly customerInfo!: CustomerInfo;
  readonly appointmentSummaryTip?: string;
  readonly lawyerMeetingRemarks?: string;

  constructor(fields: Fields<LawyerAppointmentConfirmInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): LawyerAppointmentConfirmInfo {
    const r = JsonReader.of(json, 'LawyerAppointmentConfirmInfo');
    const appointmentStatus = r.optInt('appointmentStatus');
    return new LawyerAppointmentConfirmInfo({
      bidId: r.int('bidId'),
      orderId: r.int('orderId'),
      orderNo: r.string('orderNo'),
      bidNo: r.string('bidNo'),
      orderType: OrderTypeExtension.fromInt(r.int('orderType')),
      status: QuotationStatusExtension.fromInt(r.int('status')),
      appointmentInfo: r.object('appointmentInfo', AppointmentInfo.fromMap),
      hasAppointmentInfo: r.bool('hasAppointmentInfo'),
      appointmentStatus:
        appointmentStatus === undefined ? undefined : AppointmentStatusExtension.fromInt(appointmentStatus),
      appointmentEndTime: r.optDate('appointmentEndTime'),
      actualMeetingTime: r.optDate('actualMeetingTime'),
      actualMeetingEndTime: r.optDate('actualMeetingEndTime'),
      appointmentDateRange: r.optString('appointmentDateRange'),
      appointmentStarted: r.bool('appointmentStarted'),
      appointmentEnded: r.bool('appointmentEnded'),
      customerInfo: r.object('customerInfo', (j) => CustomerInfo.fromMap(j, { avatarRequired: false })),
      appointmentSummaryTip: r.optString('appointmentSummaryTip'),
      lawyerMeetingRemarks: r.optString('lawyerMeetingRemarks'),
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
      appointmentInfo: this.appointmentInfo.toJson(),
      hasAppointmentInfo: this.hasAppointmentInfo,
      appointmentStatus: this.appointmentStatus ?? null,
      appointmentEndTime: writeDate(this.appointmentEndTime),
      actualMeetingTime: writeDate(this.actualMeetingTime),
      actualMeetingEndTime: writeDate(this.actualMeetingEndTime),
      appointmentDateRange: this.appointmentDateRange ?? null,
      appointmentStarted: this.appointmentStarted,
      appointmentEnded: this.appointmentEnded,
      customerInfo: this.customerInfo.toMap(),
      appointmentSummaryTip: this.appointmentSummaryTip ?? null,
      lawyerMeetingRemarks: this.lawyerMeetingRemarks ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
