/*
 * Reads and writes an entry of the servicing and completed lists. The shared bid fields come from
 * the helpers of bid_entry_fields, and this class adds the budget type, the appointment state and
 * the bidding lawyers. Data flows from the JsonReader through fromJson into the constructor, which
 * hands it all to the base class; toJson turns it back into a map with null for absent members.
 */
import { type AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import { type AppointmentWay, AppointmentWayExtension } from '@/client/order/models/appointment_way';
import {
  type LegalFeeBudgetType,
  LegalFeeBudgetTypeExtension,
} from '@/client/order/models/legal_fee_budget_type';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { BidEntryRecord, readBidEntryFields, writeBidEntryFields } from './bid_entry_fields';
import { BidLawyer } from './bid_lawyer';
import { orNull } from './order_enum_readers';

/** One entry of the servicing list and of the completed list. */
export class LawyerServicingOrder extends BidEntryRecord {
  /**
   * These members stay `declare`d because super(fields) does the storing; an ordinary field
   * definition could overwrite the stored value with undefined afterwards.
   */
  declare readonly bidNo?: string;
  declare readonly legalFeeBudgetType: LegalFeeBudgetType;
  /**
   * Optional here, unlike in LawyerQuotationOrder, so callers must handle an entry without a
   * status.
   */
  declare readonly status?: OrderStatus;
  declare readonly appointmentWay?: AppointmentWay;
  declare readonly appointmentStatus?: AppointmentStatus;
  declare readonly createdUserAvatar?: string;
  /** The server's key has no "d" here; withheld until the client unlocked this lawyer. */
  declare readonly createUserPhone?: string;
  /**
   * Never undefined after fromJson: an absent list becomes [], so callers can iterate without a
   * check.
   */
  declare readonly bidLawyers: BidLawyer[];

  constructor(fields: Fields<LawyerServicingOrder>) {
    super(fields);
  }

  static fromJson(json: unknown): LawyerServicingOrder {
    const r = JsonReader.of(json, 'LawyerServicingOrder');
    return new LawyerServicingOrder({
      ...readBidEntryFields(r),
      bidNo: r.optString('bidNo'),
      legalFeeBudgetType: enumOf(r, 'legalFeeBudgetType', LegalFeeBudgetTypeExtension.fromInt),
      status: optEnumOf(r, 'status', OrderStatusExtension.fromInt),
      appointmentWay: optEnumOf(r, 'appointmentWay', AppointmentWayExtension.fromInt),
      // The server carries this state under "appointmentStatus"; the value tested is the value read.
      appointmentStatus: optEnumOf(r, 'appointmentStatus', AppointmentStatusExtension.fromInt),
      createdUserAvatar: r.optString('createdUserAvatar'),
      createUserPhone: r.optString('createUserPhone'),
      bidLawyers: r.optObjectList('bidLawyers', BidLawyer.fromJson) ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    // Absence is not kept for bidLawyers: an entry read without the key is written back with [],
    // while an absent bidNo is written as null.
    return {
      ...writeBidEntryFields(this),
      bidNo: orNull(this.bidNo),
      legalFeeBudgetType: this.legalFeeBudgetType,
      status: orNull(this.status),
      appointmentWay: orNull(this.appointmentWay),
      appointmentStatus: orNull(this.appointmentStatus),
      createdUserAvatar: orNull(this.createdUserAvatar),
      createUserPhone: orNull(this.createUserPhone),
      bidLawyers: this.bidLawyers.map((l) => l.toJson()),
    };
  }
}
