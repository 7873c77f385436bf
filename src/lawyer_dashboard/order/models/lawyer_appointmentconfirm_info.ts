/*
 * Models the confirmation step of a bid by combining shared step fields with the appointment, the
 * customer and the lawyer's remarks. Reading and writing both delegate the header and the progress
 * part to the shared helpers and handle the remaining keys here. `toJson` is the text form of
 * `toMap`.
 */
import { AppointmentInfo } from '@/client/order/models/appointment_info';
import {
  BidStepRecord,
  readAppointmentProgress,
  readBidStepHeader,
  writeAppointmentProgress,
  writeBidStepHeader,
} from '@/client/order/models/bid_step_fields';
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { CustomerInfo } from './order_appointment_v1_model';

/** The consultation-confirmation record of a bid: the appointment and the times the lawyer reported. */
export class LawyerAppointmentConfirmInfo extends BidStepRecord {
  declare readonly appointmentInfo: AppointmentInfo;
  declare readonly appointmentDateRange?: string;
  /**
   * Started and ended are read as two separate required flags; neither is worked out from the
   * other or from the appointment's times.
   */
  declare readonly appointmentStarted: boolean;
  declare readonly appointmentEnded: boolean;
  declare readonly customerInfo: CustomerInfo;
  declare readonly appointmentSummaryTip?: string;
  declare readonly lawyerMeetingRemarks?: string;

  constructor(fields: Fields<LawyerAppointmentConfirmInfo>) {
    // The fields above are `declare` only, so this class creates no properties that could
    // overwrite what the base constructor has set.
    super(fields);
  }

  static fromMap(json: unknown): LawyerAppointmentConfirmInfo {
    const r = JsonReader.of(json, 'LawyerAppointmentConfirmInfo');
    // Checked before the other keys, so a record with several faults still names this one first.
    r.optInt('appointmentStatus');
    // Properties are evaluated from top to bottom, so this order also decides which faulty key is
    // met first. The customer is read through an arrow function because this record passes an
    // extra option: the avatar may be missing here.
    return new LawyerAppointmentConfirmInfo({
      ...readBidStepHeader(r),
      appointmentInfo: r.object('appointmentInfo', AppointmentInfo.fromMap),
      ...readAppointmentProgress(r),
      appointmentDateRange: r.optString('appointmentDateRange'),
      appointmentStarted: r.bool('appointmentStarted'),
      appointmentEnded: r.bool('appointmentEnded'),
      customerInfo: r.object('customerInfo', (j) => CustomerInfo.fromMap(j, { avatarRequired: false })),
      appointmentSummaryTip: r.optString('appointmentSummaryTip'),
      lawyerMeetingRemarks: r.optString('lawyerMeetingRemarks'),
    });
  }

  /**
   * Writes the parts in the order `fromMap` reads them, with absent optional values as null.
   */
  toMap(): JsonObject {
    return {
      ...writeBidStepHeader(this),
      appointmentInfo: this.appointmentInfo.toJson(),
      ...writeAppointmentProgress(this),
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
