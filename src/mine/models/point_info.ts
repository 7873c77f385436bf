/*
 * Holds the point balance and the single point record as readonly objects, each with its own way
 * in from JSON and out again. Reading stops with an error on a missing required number or an
 * unknown direction, so holders of these objects need no such checks. Amounts keep the sign they
 * arrive with; a consumed total of -30 stays -30 here, and any change of sign is left to the
 * display.
 */
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';
import { type FinanceDirectionType, FinanceDirectionTypeExtension } from '@/models/finance_direction_type';

/** The signed-in user's point balance. */
export class PointInfo {
  readonly point!: number;
  readonly freezePoint?: number;
  readonly consumedPoint!: number;

  constructor(fields: Fields<PointInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PointInfo {
    const r = JsonReader.of(json, 'PointInfo');
    return new PointInfo({
      point: r.int('point'),
      freezePoint: r.optInt('freezePoint'),
      consumedPoint: r.int('consumedPoint'),
    });
  }

  toJson(): JsonObject {
    // An undefined value would vanish in JSON.stringify; null keeps the freezePoint key in the
    // written text.
    return { point: this.point, freezePoint: this.freezePoint ?? null, consumedPoint: this.consumedPoint };
  }
}

/** One credit or debit of points. */
export class PointRecordInfo {
  readonly businessId?: number;
  readonly point!: number;
  readonly businessTime!: Date;
  readonly businessCode!: string;
  readonly businessTitle!: string;
  readonly directionType!: FinanceDirectionType;
  readonly remarks?: string;

  constructor(fields: Fields<PointRecordInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PointRecordInfo {
    const r = JsonReader.of(json, 'PointRecordInfo');
    return new PointRecordInfo({
      businessId: r.optInt('businessId'),
      point: r.int('point'),
      businessTime: r.date('businessTime'),
      businessCode: r.string('businessCode'),
      businessTitle: r.string('businessTitle'),
      directionType: FinanceDirectionTypeExtension.fromInt(r.int('directionType')),
      remarks: r.optString('remarks'),
    });
  }

  toJson(): JsonObject {
    // The direction goes back to its number and the time to its written form, the reverse of
    // fromJson; absent optional values are written as null.
    return {
      businessId: this.businessId ?? null,
      point: this.point,
      businessTime: writeDate(this.businessTime),
      businessCode: this.businessCode,
      businessTitle: this.businessTitle,
      directionType: FinanceDirectionTypeExtension.toInt(this.directionType),
      remarks: this.remarks ?? null,
    };
  }
}
