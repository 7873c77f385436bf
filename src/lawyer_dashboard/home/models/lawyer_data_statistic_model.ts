/*
 * Decodes the statistics reply into typed objects and writes them back to plain JSON.
 * `LawyerDataStatisticModel.fromJson` takes the whole reply and hands its two halves to
 * `TotalData.fromJson` and `TodayData.fromJson`, each of which pulls its fields by name through a
 * `JsonReader`. The `toJson` methods run the other way, with the outer one calling the two inner
 * ones.
 */
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';

/** The lawyer's running totals. */
export class TotalData {
  totalQuotationOrderCount!: number;
  totalUnLockOrderCount!: number;
  totalEntrustOrderCount!: number;
  continuousSlipOrderCount!: number;
  /**
   * The one field that may be absent; `toJson` writes an absent rate as null.
   */
  slipOrderRate?: number;
  totalSlipOrderCount!: number;
  totalQACount!: number;
  evaluateCount!: number;
  followerCount!: number;
  overallScore!: number;
  score!: number;
  amount!: number;
  point!: number;
  expirationDate!: Date;

  /**
   * Creates an empty object and fills it field by field, so the `!` on the declarations holds only
   * once this method has run to its end. A new field needs a line here too.
   */
  static fromJson(json: unknown): TotalData {
    const r = JsonReader.of(json, 'TotalData');
    const t = new TotalData();
    t.totalQuotationOrderCount = r.int('totalQuotationOrderCount');
    t.totalUnLockOrderCount = r.int('totalUnLockOrderCount');
    t.totalEntrustOrderCount = r.int('totalEntrustOrderCount');
    t.continuousSlipOrderCount = r.int('continuousSlipOrderCount');
    t.slipOrderRate = r.optNum('slipOrderRate');
    t.totalSlipOrderCount = r.int('totalSlipOrderCount');
    t.totalQACount = r.int('totalQACount');
    t.evaluateCount = r.int('evaluateCount');
    t.followerCount = r.int('followerCount');
    t.overallScore = r.num('overallScore');
    t.score = r.int('score');
    t.amount = r.num('amount');
    t.point = r.num('point');
    t.expirationDate = r.date('expirationDate');
    return t;
  }

  /**
   * Spreads the fields first, then overrides two of them; the order matters, as later keys win. A
   * missing rate becomes null, while a rate of 0 stays 0 because `??` replaces just undefined and
   * null.
   */
  toJson(): JsonObject {
    return {
      ...(this as object),
      slipOrderRate: this.slipOrderRate ?? null,
      expirationDate: writeDate(this.expirationDate),
    };
  }
}

/** The figures of the current period. */
export class TodayData {
  periodScore!: number;
  periodOrderCount!: number;
  canQuotationOrderCount!: number;
  periodQuotationOrderCount!: number;
  periodUnLockOrderCount!: number;
  periodEntrustOrderCount!: number;
  periodSlipOrderCount!: number;
  periodQACount!: number;
  periodFollowerCount!: number;
  periodEvaluateCount!: number;
  totalScore!: number;
  periodAmount!: number;
  periodPoint!: number;

  static fromJson(json: unknown): TodayData {
    const r = JsonReader.of(json, 'TodayData');
    const t = new TodayData();
    t.periodScore = r.int('periodScore');
    t.periodOrderCount = r.int('periodOrderCount');
    t.canQuotationOrderCount = r.int('canQuotationOrderCount');
    t.periodQuotationOrderCount = r.int('periodQuotationOrderCount');
    t.periodUnLockOrderCount = r.int('periodUnLockOrderCount');
    t.periodEntrustOrderCount = r.int('periodEntrustOrderCount');
    t.periodSlipOrderCount = r.int('periodSlipOrderCount');
    t.periodQACount = r.int('periodQACount');
    t.periodFollowerCount = r.int('periodFollowerCount');
    t.periodEvaluateCount = r.int('periodEvaluateCount');
    t.totalScore = r.int('totalScore');
    t.periodAmount = r.num('periodAmount');
    t.periodPoint = r.int('periodPoint');
    return t;
  }

  toJson(): JsonObject {
    // The plain spread is enough because the fields are all numbers; a date would need converting
    // as in `TotalData`.
    return { ...(this as object) };
  }
}

/** The signed-in lawyer's statistics of the lawyer home. */
export class LawyerDataStatisticModel {
  constructor(
    readonly totalData: TotalData,
    readonly todayData: TodayData,
  ) {}

  static fromJson(json: unknown): LawyerDataStatisticModel {
    const r = JsonReader.of(json, 'LawyerDataStatisticModel');
    // The decoders are passed bare, which works because they name their class and don't use
    // `this`.
    return new LawyerDataStatisticModel(
      r.object('totalData', TotalData.fromJson),
      r.object('todayData', TodayData.fromJson),
    );
  }

  toJson(): JsonObject {
    // The halves are converted by hand: `JSON.stringify` looks for `toJSON`, not `toJson`, and
    // would skip their conversions.
    return { totalData: this.totalData.toJson(), todayData: this.todayData.toJson() };
  }
}
