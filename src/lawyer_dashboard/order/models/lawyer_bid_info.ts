/*
 * Models the lawyer's bid that is nested in each bid-list entry and supplies the test for whether
 * a bid is still locked. `fromJson` turns the numeric codes into enumeration values and rejects an
 * unknown entrustment status before building the object. `toJson` gives back a plain object, which
 * the entry writer places under its own key. The lock test is separate from the record: reading
 * and writing carry the same fields whatever the status.
 */
import { type AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import {
  type EntrustmentDecision,
  EntrustmentDecisionExtension,
} from '@/client/order/models/entrustment_decision';
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import {
  type LegalFeeBudgetType,
  LegalFeeBudgetTypeExtension,
} from '@/client/order/models/legal_fee_budget_type';
import { QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonDecodeError, JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';
import { orNull } from './order_enum_readers';

/** The lawyer's own bid inside a quotation or servicing entry. */
/** A bid the client has not unlocked yet (to pay or locked): its contact data stays withheld. */
export function isLockedBid(status: QuotationStatus): boolean {
  // Every status not listed here counts as unlocked, so a new status that should withhold contact
  // data has to be added to this test.
  return status === QuotationStatus.ToPay || status === QuotationStatus.Locked;
}

/**
 * Holds the bid's quoted fees, its progress through appointment and entrustment, and the decisions
 * of both sides.
 */
export class LawyerBidInfo {
  readonly id!: number;
  readonly bidNo!: string;
  readonly analyze?: string;
  readonly suggestion?: string;
  readonly legalFeeBudgetType!: LegalFeeBudgetType;
  readonly feeBudget?: number;
  readonly maxFeeBudget?: number;
  readonly status!: QuotationStatus;
  readonly entrustmentStatus!: EntrustmentStatus;
  readonly appointmentStatus?: AppointmentStatus;
  readonly createdTime!: Date;
  readonly updatedTime?: Date;
  /**
   * Both confirmations have three states: true, false and absent. A plain truth test would merge
   * "not confirmed" with "not reported".
   */
  readonly appointmentLawyerConfirmed?: boolean;
  readonly appointmentCustomerConfirmed?: boolean;
  readonly lawyerDecision!: EntrustmentDecision;
  readonly customerDecision!: EntrustmentDecision;
  readonly evaluateStatus?: EvaluateStatus;

  constructor(fields: Fields<LawyerBidInfo>) {
    Object.assign(this, fields);
  }

  /**
   * Handed over as a bare function by the bid entry reader, so it must not rely on `this`.
   */
  static fromJson(json: unknown): LawyerBidInfo {
    const r = JsonReader.of(json, 'LawyerBidInfo');
    // The raw number is kept apart from the converted status so that the error below can quote it.
    const entrustmentValue = r.int('entrustmentStatus');
    const entrustmentStatus = EntrustmentStatus.fromInt(entrustmentValue);
    // This check comes before the other keys are read, so a record with both a bad entrustment
    // status and a bad id reports the status.
    if (!entrustmentStatus)
      throw new JsonDecodeError(
        'LawyerBidInfo',
        'entrustmentStatus',
        `names no entrustment status: ${entrustmentValue}`,
      );
    // The two decisions go straight to their own `fromInt`, without the `enumOf` wrapper used for
    // the budget type and status. How an unlisted decision number is treated therefore rests with
    // that conversion alone.
    return new LawyerBidInfo({
      id: r.int('id'),
      bidNo: r.string('bidNo'),
      analyze: r.optString('analyze'),
      suggestion: r.optString('suggestion'),
      legalFeeBudgetType: enumOf(r, 'legalFeeBudgetType', LegalFeeBudgetTypeExtension.fromInt),
      feeBudget: r.optNum('feeBudget'),
      maxFeeBudget: r.optNum('maxFeeBudget'),
      status: enumOf(r, 'status', QuotationStatusExtension.fromInt),
      entrustmentStatus,
      appointmentStatus: optEnumOf(r, 'appointmentStatus', AppointmentStatusExtension.fromInt),
      createdTime: r.date('createdTime'),
      updatedTime: r.optDate('updatedTime'),
      appointmentLawyerConfirmed: r.optBool('appointmentLawyerConfirmed'),
      appointmentCustomerConfirmed: r.optBool('appointmentCustomerConfirmed'),
      lawyerDecision: EntrustmentDecisionExtension.fromInt(r.int('lawyerDecision')),
      customerDecision: EntrustmentDecisionExtension.fromInt(r.int('customerDecision')),
      evaluateStatus: optEnumOf(r, 'evaluateStatus', EvaluateStatus.fromInt),
    });
  }

  /**
   * Enumeration values are written as they are held, while both times go through `writeDate`,
   * including the optional update time. The result is an object, not text, so it can be nested
   * directly in a bid entry.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      bidNo: this.bidNo,
      analyze: orNull(this.analyze),
      suggestion: orNull(this.suggestion),
      legalFeeBudgetType: this.legalFeeBudgetType,
      feeBudget: orNull(this.feeBudget),
      maxFeeBudget: orNull(this.maxFeeBudget),
      status: this.status,
      entrustmentStatus: this.entrustmentStatus,
      appointmentStatus: orNull(this.appointmentStatus),
      createdTime: writeDate(this.createdTime),
      updatedTime: writeDate(this.updatedTime),
      appointmentLawyerConfirmed: orNull(this.appointmentLawyerConfirmed),
      appointmentCustomerConfirmed: orNull(this.appointmentCustomerConfirmed),
      lawyerDecision: this.lawyerDecision,
      customerDecision: this.customerDecision,
      evaluateStatus: orNull(this.evaluateStatus),
    };
  }
}
