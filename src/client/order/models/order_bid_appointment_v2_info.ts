/*
 * Decodes the appointment data of a bid and offers it again as a map or as JSON text. `fromMap`
 * builds the record, converting order type and status to members and the nested appointment to an
 * `AppointmentInfo`. `toMap` is a shallow copy that keeps those values as they are, and `toJson`
 * builds on it, replacing the nested appointment before it makes the string.
 */
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader } from '@/hi_base/json_reader';
import { AppointmentInfo } from './appointment_info';
import { type OrderType, OrderTypeExtension } from './order_type';
import { type QuotationStatus, QuotationStatusExtension } from './quotation_status';

/** A bid's appointment as the client's appointment tab reads it. */
export class OrderBidAppointmentV2Info {
  readonly bidId!: number;
  readonly orderId!: number;
  readonly bidNo!: string;
  readonly orderNo!: string;
  readonly orderType!: OrderType;
  readonly status!: QuotationStatus;
  /**
   * May be missing whatever `isAppointment` says, as the two are read independently and not
   * checked against each other.
   */
  readonly appointmentInfo?: AppointmentInfo;
  readonly isAppointment!: boolean;
  readonly defaultCustomerPhone?: string;
  readonly lawyerOfficeAddress?: string;

  constructor(fields: Fields<OrderBidAppointmentV2Info>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): OrderBidAppointmentV2Info {
    const r = JsonReader.of(json, 'OrderBidAppointmentV2Info');
    return new OrderBidAppointmentV2Info({
      bidId: r.int('bidId'),
      orderId: r.int('orderId'),
      bidNo: r.string('bidNo'),
      orderNo: r.string('orderNo'),
      orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
      status: enumOf(r, 'status', QuotationStatusExtension.fromInt),
      appointmentInfo: r.optObject('appointmentInfo', AppointmentInfo.fromMap),
      isAppointment: r.bool('isAppointment'),
      defaultCustomerPhone: r.optString('defaultCustomerPhone'),
      lawyerOfficeAddress: r.optString('lawyerOfficeAddress'),
    });
  }

  toMap(): Record<string, unknown> {
    // The appointment here is the record's own instance, not a copy, and the enumeration entries
    // are members that have not gone through a `toInt`.
    return {
      bidId: this.bidId,
      orderId: this.orderId,
      bidNo: this.bidNo,
      orderNo: this.orderNo,
      orderType: this.orderType,
      status: this.status,
      appointmentInfo: this.appointmentInfo ?? null,
      isAppointment: this.isAppointment,
      defaultCustomerPhone: this.defaultCustomerPhone ?? null,
      lawyerOfficeAddress: this.lawyerOfficeAddress ?? null,
    };
  }

  toJson(): string {
    // The later `appointmentInfo` key replaces the one spread from `toMap`, so the text holds the
    // appointment's own `toMap` form, or null when there is none. The result is a string, unlike
    // the `toJson` of the other records, which returns a map.
    return JSON.stringify({ ...this.toMap(), appointmentInfo: this.appointmentInfo?.toMap() ?? null });
  }
}
