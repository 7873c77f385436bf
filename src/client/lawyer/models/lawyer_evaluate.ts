/*
 * Decodes one evaluation reply into a read-only record. `LawyerEvaluate.fromMap` wraps the raw
 * value in a `JsonReader`, reads the fields by key and passes them to the constructor in one
 * object; each nested label goes through `ImpressionLabel.fromMap`. Absent fields stay undefined,
 * except the label list, which becomes empty. Nothing is caught here, so one value of the wrong
 * kind fails the whole evaluation.
 */
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { type BusinessType, BusinessTypeExtension } from '@/models/business_type';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';

/** One label of a client's evaluation; neither positive nor negative when the sign is absent. */
export class ImpressionLabel {
  constructor(
    readonly label?: string,
    readonly isPositive?: boolean,
  ) {}

  /**
   * Handed to `optObjectList` as a bare function, so it names the class in its body and must not
   * rely on `this`.
   */
  static fromMap(json: unknown): ImpressionLabel {
    const r = JsonReader.of(json, 'ImpressionLabel');
    return new ImpressionLabel(r.optString('label'), r.optBool('isPositive'));
  }
}

/** One client evaluation of a lawyer, of an order or of an answer; every field may be missing. */
export class LawyerEvaluate {
  readonly id?: number;
  readonly overallScore?: number;
  readonly evaluateUserId?: number;
  readonly evaluateUser?: string;
  readonly evaluateUserAvatar?: string;
  readonly evaluateCreateTime?: Date;
  readonly lawyerId?: number;
  readonly businessType?: BusinessType;
  readonly orderType?: OrderType;
  readonly businessId?: number;
  readonly businessNo?: string;
  /** HTML. */
  readonly content?: string;
  readonly respondingSpeedValue?: number;
  readonly professionalValue?: number;
  readonly serviceAttitudeValue?: number;
  readonly isAnonymous?: boolean;
  /**
   * The `!` is needed because the value arrives through `Object.assign`, which the type checker
   * cannot follow. `fromMap` turns an absent list into `[]`, so views can loop over it without a
   * check.
   */
  readonly impressionLabels!: ImpressionLabel[];
  readonly consultingType?: ConsultingType;

  /**
   * A shallow copy: the record keeps the very label array it is given.
   */
  constructor(fields: Fields<LawyerEvaluate>) {
    Object.assign(this, fields);
  }

  /**
   * The kinds arrive as numbers: `businessType` 1 becomes `BusinessType.QA`, while 3 names no kind
   * and throws.
   */
  static fromMap(json: unknown): LawyerEvaluate {
    const r = JsonReader.of(json, 'LawyerEvaluate');
    return new LawyerEvaluate({
      id: r.optInt('id'),
      overallScore: r.optNum('overallScore'),
      evaluateUserId: r.optInt('evaluateUserId'),
      evaluateUser: r.optString('evaluateUser'),
      evaluateUserAvatar: r.optString('evaluateUserAvatar'),
      evaluateCreateTime: r.optDate('evaluateCreateTime'),
      lawyerId: r.optInt('lawyerId'),
      businessType: optEnumOf(r, 'businessType', BusinessTypeExtension.fromInt),
      orderType: optEnumOf(r, 'orderType', OrderTypeExtension.fromInt),
      businessId: r.optInt('businessId'),
      businessNo: r.optString('businessNo'),
      content: r.optString('content'),
      respondingSpeedValue: r.optNum('respondingSpeedValue'),
      professionalValue: r.optNum('professionalValue'),
      serviceAttitudeValue: r.optNum('serviceAttitudeValue'),
      isAnonymous: r.optBool('isAnonymous'),
      impressionLabels: r.optObjectList('impressionLabels', ImpressionLabel.fromMap) ?? [],
      consultingType: optEnumOf(r, 'consultingType', ConsultingTypeExtension.fromInt),
    });
  }
}
