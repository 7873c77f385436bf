/*
 * Defines what an entrustment step record holds and how it is read and written, then the client's
 * concrete version of it. A static reader collects the fields, the constructor stores them, and a
 * protected writer lists them again, so a concrete record only wraps these in its own public
 * methods. The bid header and the appointment progress are left to the shared step helpers.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import {
  BidStepRecord,
  readAppointmentProgress,
  readBidStepHeader,
  writeAppointmentProgress,
  writeBidStepHeader,
} from './bid_step_fields';
import { EntrustmentInfo } from './entrustment_info';

/** A bid's entrustment step as both sides read it; the lawyer's record adds the client. */
export abstract class EntrustmentStepRecord extends BidStepRecord {
  /**
   * With declare, the subclass emits no field that could reset the value to undefined after the
   * BidStepRecord constructor has assigned it.
   */
  declare readonly entrustmentInfo: EntrustmentInfo;
  declare readonly isMeetingInfoConfirmedByCustomer?: boolean;
  declare readonly customerMeetingRemarks?: string;
  declare readonly entrustmentSummaryTip?: string;
  declare readonly appointmentDateRange?: string;
  declare readonly supportContingencyFee: boolean;
  declare readonly appointmentStarted: boolean;
  declare readonly appointmentEnded: boolean;

  constructor(fields: Fields<EntrustmentStepRecord>) {
    super(fields);
  }

  /**
   * Returns plain fields instead of an instance because the class is abstract; the caller supplies
   * the reader, created with the concrete record's name.
   */
  static readFields(r: JsonReader): Fields<EntrustmentStepRecord> {
    return {
      ...readBidStepHeader(r),
      entrustmentInfo: r.object('entrustmentInfo', EntrustmentInfo.fromJson),
      ...readAppointmentProgress(r),
      isMeetingInfoConfirmedByCustomer: r.optBool('isMeetingInfoConfirmedByCustomer'),
      customerMeetingRemarks: r.optString('customerMeetingRemarks'),
      entrustmentSummaryTip: r.optString('entrustmentSummaryTip'),
      appointmentDateRange: r.optString('appointmentDateRange'),
      supportContingencyFee: r.bool('supportContingencyFee'),
      appointmentStarted: r.bool('appointmentStarted'),
      appointmentEnded: r.bool('appointmentEnded'),
    };
  }

  /** The fields in wire order. */
  protected writeFields(): Record<string, unknown> {
    // Absent optional fields become null, so all 19 keys are present whatever the input lacked.
    // The order of the spreads decides the key order.
    return {
      ...writeBidStepHeader(this),
      entrustmentInfo: this.entrustmentInfo.toJson(),
      ...writeAppointmentProgress(this),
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

/** A bid's entrustment as the client's entrustment tab reads it. */
export class ConsumerEntrustmentData extends EntrustmentStepRecord {
  static fromJson(json: unknown): ConsumerEntrustmentData {
    return new ConsumerEntrustmentData(
      EntrustmentStepRecord.readFields(JsonReader.of(json, 'ConsumerEntrustmentData')),
    );
  }

  toJson(): Record<string, unknown> {
    return this.writeFields();
  }
}
