/*
 * Converts a lawyer's evaluation from JSON to a typed record and back. `fromJson` maps the wire
 * numbers of the business, order and consulting types to members, and `toJson` maps them back to
 * numbers. The labels take the same route through `ImpressionLabel`, one by one.
 */
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';
import { type BusinessType, BusinessTypeExtension } from '@/models/business_type';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { ImpressionLabel } from './impression_label';
import { type OrderType, OrderTypeExtension } from './order_type';

/** One evaluation of a lawyer, as listed under a bid. `content` is an HTML fragment. */
export class LawyerEvaluateInfo {
  /**
   * Assigned in bulk by the constructor, so the compiler does not check that each one is set
   * there; `Fields` describes what a caller has to supply.
   */
  readonly id!: number;
  readonly overallScore!: number;
  readonly evaluateUserId!: number;
  readonly evaluateUser!: string;
  readonly evaluateUserAvatar!: string;
  readonly evaluateCreateTime!: Date;
  readonly businessType!: BusinessType;
  /**
   * The order and consulting types may be missing, while the business type is required.
   */
  readonly orderType?: OrderType;
  readonly consultingType?: ConsultingType;
  readonly businessId!: number;
  readonly businessNo?: string;
  readonly content!: string;
  readonly respondingSpeedValue!: number;
  readonly professionalValue!: number;
  readonly serviceAttitudeValue!: number;
  readonly isAnonymous!: boolean;
  readonly impressionLabels!: ImpressionLabel[];

  constructor(fields: Fields<LawyerEvaluateInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerEvaluateInfo {
    const r = JsonReader.of(json, 'LawyerEvaluateInfo');
    // A missing label list becomes an empty array, so `impressionLabels` can be looped over
    // without a check, as `toJson` does. `ImpressionLabel.fromJson` can be passed without its
    // class because it does not use `this`.
    return new LawyerEvaluateInfo({
      id: r.int('id'),
      overallScore: r.num('overallScore'),
      evaluateUserId: r.int('evaluateUserId'),
      evaluateUser: r.string('evaluateUser'),
      evaluateUserAvatar: r.string('evaluateUserAvatar'),
      evaluateCreateTime: r.date('evaluateCreateTime'),
      businessType: enumOf(r, 'businessType', BusinessTypeExtension.fromInt),
      orderType: optEnumOf(r, 'orderType', OrderTypeExtension.fromInt),
      consultingType: optEnumOf(r, 'consultingType', ConsultingTypeExtension.fromInt),
      businessId: r.int('businessId'),
      businessNo: r.optString('businessNo'),
      content: r.string('content'),
      respondingSpeedValue: r.num('respondingSpeedValue'),
      professionalValue: r.num('professionalValue'),
      serviceAttitudeValue: r.num('serviceAttitudeValue'),
      isAnonymous: r.bool('isAnonymous'),
      impressionLabels: r.optObjectList('impressionLabels', ImpressionLabel.fromJson) ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    // The optional types are compared with undefined before `toInt` is called, since that call
    // needs a member; a missing one is written as null. Each label is converted with its own
    // `toJson`, so the result holds plain maps and not class instances. After a missing label
    // list, an empty array is written, not null.
    return {
      id: this.id,
      overallScore: this.overallScore,
      evaluateUserId: this.evaluateUserId,
      evaluateUser: this.evaluateUser,
      evaluateUserAvatar: this.evaluateUserAvatar,
      evaluateCreateTime: writeDate(this.evaluateCreateTime),
      businessType: BusinessTypeExtension.toInt(this.businessType),
      orderType: this.orderType === undefined ? null : OrderTypeExtension.toInt(this.orderType),
      consultingType:
        this.consultingType === undefined ? null : ConsultingTypeExtension.toInt(this.consultingType),
      businessId: this.businessId,
      businessNo: this.businessNo ?? null,
      content: this.content,
      respondingSpeedValue: this.respondingSpeedValue,
      professionalValue: this.professionalValue,
      serviceAttitudeValue: this.serviceAttitudeValue,
      isAnonymous: this.isAnonymous,
      impressionLabels: this.impressionLabels.map((l) => l.toJson()),
    };
  }
}
