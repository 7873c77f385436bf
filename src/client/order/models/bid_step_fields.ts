/*
 * Holds the fields shared by the records of a bid's step, with one reader and one writer for each
 * of two groups. A record's reader spreads both read results into its constructor argument, and
 * its writer spreads both written objects around its own fields. Integers from the server become
 * enumeration members on reading, and the writers keep those members instead of turning them back
 * into integers.
 */
import type { Fields } from '@/common/model/model_fields';
import { enumOf, type JsonObject, type JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';
import { type AppointmentStatus, AppointmentStatusExtension } from './appointment_status';
import { type OrderType, OrderTypeExtension } from './order_type';
import { type QuotationStatus, QuotationStatusExtension } from './quotation_status';

/**
 * The bid a step record (consultation confirmation, entrustment) belongs to. Each record's own step
 * object follows it and the appointment's progress comes after that, so these are two groups, not one.
 */
export interface BidStepHeader {
  bidId: number;
  orderId: number;
  orderNo: string;
  bidNo: string;
  orderType: OrderType;
  status: QuotationStatus;
}

export interface AppointmentProgress {
  hasAppointmentInfo: boolean;
  appointmentStatus?: AppointmentStatus;
  appointmentEndTime?: Date;
  actualMeetingTime?: Date;
  actualMeetingEndTime?: Date;
}

/** A step record's bid and appointment progress; each step's record declares its own fields on top. */
export abstract class BidStepRecord implements BidStepHeader, AppointmentProgress {
  readonly bidId!: number;
  readonly orderId!: number;
  readonly orderNo!: string;
  readonly bidNo!: string;
  readonly orderType!: OrderType;
  readonly status!: QuotationStatus;
  readonly hasAppointmentInfo!: boolean;
  readonly appointmentStatus?: AppointmentStatus;
  readonly appointmentEndTime?: Date;
  readonly actualMeetingTime?: Date;
  readonly actualMeetingEndTime?: Date;

  /**
   * Object.assign copies every own key it receives, including those a subclass adds to the
   * argument, so a subclass need only pass its fields to super.
   */
  constructor(fields: Fields<BidStepRecord>) {
    Object.assign(this, fields);
  }
}

export function readBidStepHeader(r: JsonReader): BidStepHeader {
  return {
    bidId: r.int('bidId'),
    orderId: r.int('orderId'),
    orderNo: r.string('orderNo'),
    bidNo: r.string('bidNo'),
    orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
    status: enumOf(r, 'status', QuotationStatusExtension.fromInt),
  };
}

/**
 * Status 26 is read as PendingEntrustment and written as that text, so the output differs from
 * what readBidStepHeader starts from, which is integers.
 */
export function writeBidStepHeader(h: BidStepHeader): JsonObject {
  return {
    bidId: h.bidId,
    orderId: h.orderId,
    orderNo: h.orderNo,
    bidNo: h.bidNo,
    orderType: h.orderType,
    status: h.status,
  };
}

/**
 * Only hasAppointmentInfo is required. The other four become undefined when absent, so a bid
 * without an appointment still reads.
 */
export function readAppointmentProgress(r: JsonReader): AppointmentProgress {
  return {
    hasAppointmentInfo: r.bool('hasAppointmentInfo'),
    appointmentStatus: optEnumOf(r, 'appointmentStatus', AppointmentStatusExtension.fromInt),
    appointmentEndTime: r.optDate('appointmentEndTime'),
    actualMeetingTime: r.optDate('actualMeetingTime'),
    actualMeetingEndTime: r.optDate('actualMeetingEndTime'),
  };
}

/**
 * Absent values become null so that their keys stay in the JSON text; writeDate does the same for
 * dates.
 */
export function writeAppointmentProgress(p: AppointmentProgress): JsonObject {
  return {
    hasAppointmentInfo: p.hasAppointmentInfo,
    appointmentStatus: p.appointmentStatus ?? null,
    appointmentEndTime: writeDate(p.appointmentEndTime),
    actualMeetingTime: writeDate(p.actualMeetingTime),
    actualMeetingEndTime: writeDate(p.actualMeetingEndTime),
  };
}
