/*
 * Extends the shared agency-fee record with the amount due, usable points, deadline and tips,
 * which this detail requires. `fromJson` uses one reader for both halves: the common fields first,
 * then its own. The base constructor stores them all in one assignment.
 */
import { textListOrEmpty } from '@/client/order/models/order_record_readers';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import { AgencyFeeRecord, readAgencyFeeFields } from './agency_fee_fields';

/** One agency-fee record of a bid, with its deductions, pay state and deadline. */
export class LawyerAgencyFeeDetailInfo extends AgencyFeeRecord {
  declare readonly realPayFee: number;
  declare readonly canUsingPoint: number;
  declare readonly expireDateTime: Date;
  declare readonly tips: string[];

  constructor(fields: Fields<LawyerAgencyFeeDetailInfo>) {
    // The base constructor also assigns the four fields declared above. Without `declare`, they
    // could be initialised again once `super` returns, and a `realPayFee` of 80 would then read as
    // undefined.
    super(fields);
  }

  static fromJson(json: unknown): LawyerAgencyFeeDetailInfo {
    const r = JsonReader.of(json, 'LawyerAgencyFeeDetailInfo');
    return new LawyerAgencyFeeDetailInfo({
      ...readAgencyFeeFields(r),
      realPayFee: r.num('realPayFee'),
      canUsingPoint: r.int('canUsingPoint'),
      expireDateTime: r.date('expireDateTime'),
      tips: textListOrEmpty(r, 'tips'),
    });
  }

  /** An in-memory map: enumerations stay members and times stay `Date`s; "bidNo" comes last. */
  toJson(): Record<string, unknown> {
    // The label and tip lists are copied, but the dates are the record's own objects, so changing
    // one in the result changes the record too.
    return {
      id: this.id,
      bidId: this.bidId,
      orderId: this.orderId,
      orderNo: this.orderNo,
      orderType: this.orderType,
      caseBrief: this.caseBrief,
      demand: this.demand ?? null,
      labels: [...this.labels],
      lawyerFee: this.lawyerFee,
      agencyFeeRate: this.agencyFeeRate ?? null,
      agencyFee: this.agencyFee,
      deductionAgencyFee: this.deductionAgencyFee ?? null,
      realPayFee: this.realPayFee,
      canUsingPoint: this.canUsingPoint,
      deductionPoint: this.deductionPoint ?? null,
      status: this.status,
      priceType: this.priceType,
      remarks: this.remarks ?? null,
      payDateTime: this.payDateTime ?? null,
      expireDateTime: this.expireDateTime,
      tips: [...this.tips],
      isExpiredNoPay: this.isExpiredNoPay,
      bidNo: this.bidNo ?? null,
    };
  }
}
