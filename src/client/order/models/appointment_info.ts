/*
 * Models the appointment of a bid, converts it between the server's JSON and typed fields, and
 * picks the address a form starts from. Reading goes from fromMap through a JsonReader into one
 * object of fields, which the constructor copies onto the instance; writing goes back through
 * toMap, and toJson turns that map into text. Reading and writing are not exact mirrors: an absent
 * match flag is read as false and written as false, while other absent optional values are written
 * as null. A new field therefore has to be added to the class, to fromMap and to toMap.
 */
import { type AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import { AppointmentWay, AppointmentWayExtension } from '@/client/order/models/appointment_way';
import { ParticipantRole } from '@/client/order/models/participant_role';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';
import { isEmpty } from '@/hi_base/string_util';

/** The appointment of a bid: how, when and where client and lawyer meet, and what each proposed. */
export class AppointmentInfo {
  readonly appointmentWay?: AppointmentWay;
  readonly appointmentStartTime?: Date;
  readonly appointmentEndTime?: Date;
  /**
   * The client's and the lawyer's proposals are kept beside the agreed values and don't replace
   * them. Nothing in this class compares the two sides or copies a proposal into the agreed value.
   */
  readonly customerPreferredTime?: Date;
  readonly lawyerPreferredTime?: Date;
  /** When the result is to be delivered. */
  readonly deliveryDateTime?: Date;
  /** Minutes. */
  readonly duration?: number;
  readonly customerPreferredDuration?: number;
  readonly lawyerPreferredDuration?: number;
  readonly customerPhone?: string;
  /** How the lawyer is to address the client. */
  readonly customerName?: string;
  readonly meetingAddress?: string;
  readonly customerRemarks?: string;
  readonly lawyerRemarks?: string;
  /**
   * The "!" is needed because Object.assign fills the field, which the compiler can't see. Whoever
   * builds an instance must therefore supply it.
   */
  readonly status!: AppointmentStatus;
  /**
   * Three states: true, false, and undefined when the reply has no answer. The last is written
   * back as null, not as false.
   */
  readonly customerConfirmed?: boolean;
  readonly lawyerConfirmed?: boolean;
  /** Which side confirmed last. */
  readonly finalConfirmedByRole?: ParticipantRole;
  readonly customerPreferredAddress?: string;
  readonly lawyerPreferredAddress?: string;
  readonly lawyerPreferredAppointmentWay?: AppointmentWay;
  readonly customerPreferredAppointmentWay?: AppointmentWay;
  /**
   * The match flags are taken from the reply, never worked out here from the proposals. Since an
   * absent flag becomes false, false can mean "differs" as well as "not stated".
   */
  readonly isAppointmentWayMatched!: boolean;
  readonly isAppointmentTimeMatched!: boolean;
  readonly isAppointmentDurationMatched!: boolean;
  readonly isAppointmentAddressMatched!: boolean;
  readonly isAppointmentInfoFullyMatched!: boolean;
  /**
   * The tips are texts from the reply, independent of the flags above; a flag that is false does
   * not guarantee that there is a tip.
   */
  readonly appointmentWayDifferenceTip?: string;
  readonly appointmentTimeDifferenceTip?: string;
  readonly appointmentDurationDifferenceTip?: string;
  readonly appointmentAddressDifferenceTip?: string;
  readonly appointmentDifferenceSummaryTip?: string;

  /**
   * A shallow copy: the Date objects are shared with the argument, so changing one in place would
   * change this appointment as well.
   */
  constructor(fields: Fields<AppointmentInfo>) {
    Object.assign(this, fields);
  }

  /**
   * The status is the one field read as required; all the others are read as optional. An unknown
   * shape can be passed in, as the reader is created from the raw value.
   */
  static fromMap(json: unknown): AppointmentInfo {
    const r = JsonReader.of(json, 'AppointmentInfo');
    // Shared by the agreed way and both proposed ones, so that the three keys are decoded alike.
    const way = (key: string) => optEnumOf(r, key, AppointmentWayExtension.fromInt);
    return new AppointmentInfo({
      appointmentWay: way('appointmentWay'),
      appointmentStartTime: r.optDate('appointmentStartTime'),
      appointmentEndTime: r.optDate('appointmentEndTime'),
      customerPreferredTime: r.optDate('customerPreferredTime'),
      lawyerPreferredTime: r.optDate('lawyerPreferredTime'),
      deliveryDateTime: r.optDate('deliveryDateTime'),
      duration: r.optInt('duration'),
      customerPreferredDuration: r.optInt('customerPreferredDuration'),
      lawyerPreferredDuration: r.optInt('lawyerPreferredDuration'),
      customerPhone: r.optString('customerPhone'),
      customerName: r.optString('customerName'),
      meetingAddress: r.optString('meetingAddress'),
      customerRemarks: r.optString('customerRemarks'),
      lawyerRemarks: r.optString('lawyerRemarks'),
      status: AppointmentStatusExtension.fromInt(r.int('status')),
      customerConfirmed: r.optBool('customerConfirmed'),
      lawyerConfirmed: r.optBool('lawyerConfirmed'),
      finalConfirmedByRole: ParticipantRole.fromValue(r.optInt('finalConfirmedByRole')),
      customerPreferredAddress: r.optString('customerPreferredAddress'),
      lawyerPreferredAddress: r.optString('lawyerPreferredAddress'),
      lawyerPreferredAppointmentWay: way('lawyerPreferredAppointmentWay'),
      customerPreferredAppointmentWay: way('customerPreferredAppointmentWay'),
      isAppointmentWayMatched: r.optBool('isAppointmentWayMatched') ?? false,
      isAppointmentTimeMatched: r.optBool('isAppointmentTimeMatched') ?? false,
      isAppointmentDurationMatched: r.optBool('isAppointmentDurationMatched') ?? false,
      isAppointmentAddressMatched: r.optBool('isAppointmentAddressMatched') ?? false,
      isAppointmentInfoFullyMatched: r.optBool('isAppointmentInfoFullyMatched') ?? false,
      appointmentWayDifferenceTip: r.optString('appointmentWayDifferenceTip'),
      appointmentTimeDifferenceTip: r.optString('appointmentTimeDifferenceTip'),
      appointmentDurationDifferenceTip: r.optString('appointmentDurationDifferenceTip'),
      appointmentAddressDifferenceTip: r.optString('appointmentAddressDifferenceTip'),
      appointmentDifferenceSummaryTip: r.optString('appointmentDifferenceSummaryTip'),
    });
  }

  /** The write form: wire values, ISO-8601 times, null for absent values. */
  toMap(): Record<string, unknown> {
    // The test is for undefined and not for a falsy value, so a way represented by 0 would still
    // be written and not turned into null.
    const way = (value?: AppointmentWay) =>
      value === undefined ? null : AppointmentWayExtension.toInt(value);
    // "??" replaces only missing values: a duration of 0, a false confirmation and an empty text
    // are kept as they are. Writing null instead of undefined matters for toJson, because
    // JSON.stringify drops keys whose value is undefined but keeps those set to null.
    return {
      appointmentWay: way(this.appointmentWay),
      appointmentStartTime: writeDate(this.appointmentStartTime),
      appointmentEndTime: writeDate(this.appointmentEndTime),
      customerPreferredTime: writeDate(this.customerPreferredTime),
      lawyerPreferredTime: writeDate(this.lawyerPreferredTime),
      deliveryDateTime: writeDate(this.deliveryDateTime),
      duration: this.duration ?? null,
      customerPreferredDuration: this.customerPreferredDuration ?? null,
      lawyerPreferredDuration: this.lawyerPreferredDuration ?? null,
      customerPhone: this.customerPhone ?? null,
      customerName: this.customerName ?? null,
      meetingAddress: this.meetingAddress ?? null,
      customerRemarks: this.customerRemarks ?? null,
      lawyerRemarks: this.lawyerRemarks ?? null,
      status: AppointmentStatusExtension.toInt(this.status),
      customerConfirmed: this.customerConfirmed ?? null,
      lawyerConfirmed: this.lawyerConfirmed ?? null,
      finalConfirmedByRole: this.finalConfirmedByRole?.value ?? null,
      customerPreferredAddress: this.customerPreferredAddress ?? null,
      lawyerPreferredAddress: this.lawyerPreferredAddress ?? null,
      customerPreferredAppointmentWay: way(this.customerPreferredAppointmentWay),
      lawyerPreferredAppointmentWay: way(this.lawyerPreferredAppointmentWay),
      isAppointmentWayMatched: this.isAppointmentWayMatched,
      isAppointmentTimeMatched: this.isAppointmentTimeMatched,
      isAppointmentDurationMatched: this.isAppointmentDurationMatched,
      isAppointmentAddressMatched: this.isAppointmentAddressMatched,
      isAppointmentInfoFullyMatched: this.isAppointmentInfoFullyMatched,
      appointmentWayDifferenceTip: this.appointmentWayDifferenceTip ?? null,
      appointmentTimeDifferenceTip: this.appointmentTimeDifferenceTip ?? null,
      appointmentDurationDifferenceTip: this.appointmentDurationDifferenceTip ?? null,
      appointmentAddressDifferenceTip: this.appointmentAddressDifferenceTip ?? null,
      appointmentDifferenceSummaryTip: this.appointmentDifferenceSummaryTip ?? null,
    };
  }

  /**
   * JSON.stringify looks for a method named "toJSON", not "toJson", so passing the instance itself
   * to it would bypass toMap and write the raw fields. Call this method, or stringify the map.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The meeting address a form starts from: the agreed one, else the client's, else the lawyer's
 * proposal; at the lawyer's office, the office when none of them is given.
 */
export function meetingAddressOf(
  info: AppointmentInfo | undefined,
  way: AppointmentWay | undefined,
  officeAddress: string | undefined,
): string | undefined {
  // With no agreed address, a client proposal "A" and a lawyer proposal "B", the result is "A",
  // even when the meeting is at the lawyer's office. A missing appointment simply leaves the
  // address undefined.
  const address = info?.meetingAddress ?? info?.customerPreferredAddress ?? info?.lawyerPreferredAddress;
  // The office is a last resort for this one way of meeting. For any other way an absent address
  // stays absent, and the office address may itself be undefined, so callers must handle that
  // result.
  if (isEmpty(address) && way === AppointmentWay.lawyerOffice) return officeAddress;
  return address;
}
