/*
 * Turns one JSON object into a typed row of the pending-pay list. `fromMap` merges the fields of
 * two shared readers with the ones it reads itself, and the constructor hands the whole set to
 * `UnlockPayRecord`. Of the fields declared here, only the three money amounts may be absent.
 */
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader } from '@/hi_base/json_reader';
import { type LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from './legal_fee_budget_type';
import { readBidRowFields, readUnlockPayFields, UnlockPayRecord } from './order_record_readers';

/** A row of the pending-pay tab: a bid whose unlock fee is still to pay. */
export class ConsumerPayOrderInfo extends UnlockPayRecord {
  /**
   * `declare` gives these fields a type but emits no field of their own. A plain declaration
   * could, under define semantics, reset each one to undefined after `super(fields)` returns,
   * wiping what the parent constructor had set.
   */
  declare readonly id: number;
  declare readonly caseBrief: string;
  declare readonly quotationCount: number;
  declare readonly lawyerBidLegalFeeBudgetType: LegalFeeBudgetType;
  declare readonly platformServiceFee?: number;
  declare readonly depositPrice?: number;
  declare readonly escrowBalance?: number;
  declare readonly orderCreatedTime: Date;
  declare readonly payCreatedTime: Date;
  declare readonly bidCreatedTime: Date;

  constructor(fields: Fields<ConsumerPayOrderInfo>) {
    super(fields);
  }

  static fromMap(json: unknown): ConsumerPayOrderInfo {
    const r = JsonReader.of(json, 'ConsumerPayOrderInfo');
    return new ConsumerPayOrderInfo({
      id: r.int('id'),
      ...readBidRowFields(r),
      ...readUnlockPayFields(r),
      caseBrief: r.string('caseBrief'),
      quotationCount: r.int('quotationCount'),
      lawyerBidLegalFeeBudgetType: enumOf(
        r,
        'lawyerBidLegalFeeBudgetType',
        LegalFeeBudgetTypeExtension.fromInt,
      ),
      platformServiceFee: r.optNum('platformServiceFee'),
      depositPrice: r.optNum('depositPrice'),
      escrowBalance: r.optNum('escrowBalance'),
      orderCreatedTime: r.date('orderCreatedTime'),
      payCreatedTime: r.date('payCreatedTime'),
      bidCreatedTime: r.date('bidCreatedTime'),
    });
  }
}
