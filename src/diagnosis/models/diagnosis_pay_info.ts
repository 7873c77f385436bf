/*
 * Carries the price data of a payable item between JSON and the app, copying the figures without
 * calculating or rounding any of them.
 */
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';

/** The price of one payable diagnosis item; the server decides every amount. */
export class DiagnosisPayInfo {
  readonly payTitle!: string;
  readonly payId!: number;
  /**
   * Amounts are read with `num` and may have a fraction; `payId` and the point counts are read
   * with `int`.
   */
  readonly price!: number;
  readonly originalPrice!: number;
  readonly deductionPoint!: number;
  readonly deductionPointPrice!: number;
  readonly totalPoint!: number;
  /**
   * Taken as sent, not worked out here from `price` and `deductionPointPrice`, so the figures need
   * not be reconciled in the app.
   */
  readonly realPayPrice!: number;

  constructor(fields: Fields<DiagnosisPayInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DiagnosisPayInfo {
    const r = JsonReader.of(json, 'DiagnosisPayInfo');
    return new DiagnosisPayInfo({
      payTitle: r.string('payTitle'),
      payId: r.int('payId'),
      price: r.num('price'),
      originalPrice: r.num('originalPrice'),
      deductionPoint: r.int('deductionPoint'),
      deductionPointPrice: r.num('deductionPointPrice'),
      totalPoint: r.int('totalPoint'),
      realPayPrice: r.num('realPayPrice'),
    });
  }

  /**
   * No null fallbacks are needed because none of the fields is optional.
   */
  toJson(): JsonObject {
    return {
      payTitle: this.payTitle,
      payId: this.payId,
      price: this.price,
      originalPrice: this.originalPrice,
      deductionPoint: this.deductionPoint,
      deductionPointPrice: this.deductionPointPrice,
      totalPoint: this.totalPoint,
      realPayPrice: this.realPayPrice,
    };
  }
}
