/*
 * Turns one JSON fee option into a readonly record and back into a plain object. Reading checks
 * types through JsonReader and fills absent amounts, and the constructor only copies the finished
 * fields. Writing replaces the fee kind by its integer and absent optional fields by null. The two
 * directions use different keys for the two discounts, so the written object does not have the
 * shape of the input.
 */
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader } from '@/hi_base/json_reader';
import { type BidDeductionFeeType, BidDeductionFeeTypeExtension } from './bid_deduction_fee_type';

/** One unlock-fee option of a bid. Amounts missing or null read as 0. */
export class BidFeeInfo {
  readonly bidFeeId!: number;
  readonly bidDeductionFeeType!: BidDeductionFeeType;
  readonly originalPrice!: number;
  readonly deductionPoint!: number;
  readonly deductionPointPrice!: number;
  readonly discountedPrice!: number;
  readonly currentPrice!: number;
  readonly depositPrice!: number;
  readonly escrowBalance!: number;
  readonly platformServiceFeeDiscountPrice!: number;
  readonly lawyerServiceDiscountPrice!: number;
  readonly lawyerServiceFeePrice!: number;
  readonly platformServiceFee!: number;
  readonly inviteCount?: number;
  readonly payTips?: string;
  readonly refundRule?: string;

  constructor(fields: Fields<BidFeeInfo>) {
    Object.assign(this, fields);
  }

  /**
   * Refers to the class by name, not through this, because ChooseLawyerQuotation hands the method
   * over unbound.
   */
  static fromJson(json: unknown): BidFeeInfo {
    const r = JsonReader.of(json, 'BidFeeInfo');
    // Only absence becomes 0: a null discount reads as 0, while the text '8' for currentPrice
    // fails with an error naming that key.
    const amount = (key: string) => r.optNum(key) ?? 0;
    // bidDeductionFeeType and deductionPoint have no default, so an option lacking either fails to
    // read, unlike bidFeeId, which falls back to 0.
    return new BidFeeInfo({
      bidFeeId: r.optInt('bidFeeId') ?? 0,
      bidDeductionFeeType: enumOf(r, 'bidDeductionFeeType', BidDeductionFeeTypeExtension.fromInt),
      originalPrice: amount('originalPrice'),
      deductionPoint: r.int('deductionPoint'),
      deductionPointPrice: amount('deductionPointPrice'),
      discountedPrice: amount('discountedPrice'),
      currentPrice: amount('currentPrice'),
      depositPrice: amount('depositPrice'),
      escrowBalance: amount('escrowBalance'),
      platformServiceFeeDiscountPrice: amount('platformServiceFeeDiscountFee'),
      lawyerServiceDiscountPrice: amount('lawyerServiceDiscountFee'),
      lawyerServiceFeePrice: amount('lawyerServiceFeePrice'),
      platformServiceFee: amount('platformServiceFee'),
      inviteCount: r.optInt('inviteCount'),
      payTips: r.optString('payTips'),
      refundRule: r.optString('refundRule'),
    });
  }

  /** Every field under its field name (the two discounts as "…DiscountPrice"). */
  toJson(): Record<string, unknown> {
    // Absent texts and counts are written as null because JSON.stringify drops properties that are
    // undefined.
    return {
      bidFeeId: this.bidFeeId,
      bidDeductionFeeType: BidDeductionFeeTypeExtension.toInt(this.bidDeductionFeeType),
      originalPrice: this.originalPrice,
      deductionPoint: this.deductionPoint,
      deductionPointPrice: this.deductionPointPrice,
      discountedPrice: this.discountedPrice,
      currentPrice: this.currentPrice,
      depositPrice: this.depositPrice,
      escrowBalance: this.escrowBalance,
      platformServiceFeeDiscountPrice: this.platformServiceFeeDiscountPrice,
      lawyerServiceDiscountPrice: this.lawyerServiceDiscountPrice,
      lawyerServiceFeePrice: this.lawyerServiceFeePrice,
      platformServiceFee: this.platformServiceFee,
      inviteCount: this.inviteCount ?? null,
      payTips: this.payTips ?? null,
      refundRule: this.refundRule ?? null,
    };
  }
}
