/*
 * Turns one JSON evaluation of a lawyer's answer into a record with readonly fields. fromMap wraps
 * the raw value in a JsonReader and passes each read straight to the constructor, so no
 * half-filled instance ever exists. Only lawyerId, businessId and the evaluate status use required
 * reads; the texts, scores and author details may be undefined, and callers must allow for that.
 */
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { type BusinessType, BusinessTypeExtension } from '@/models/business_type';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { EvaluateDataInfo } from '@/widgets/forms/evaluate_data_info';

/** The client's evaluation of one lawyer's answer. */
export class LawyerAnswerEvaluateInfo {
  constructor(
    readonly lawyerId: number,
    readonly consultingType: ConsultingType | undefined,
    readonly businessId: number,
    readonly content: string | undefined,
    readonly businessType: BusinessType | undefined,
    readonly id: number | undefined,
    readonly overallScore: number | undefined,
    readonly evaluateUser: string | undefined,
    readonly evaluateUserAvatar: string | undefined,
    readonly evaluateCreateTime: Date | undefined,
    readonly evaluate: EvaluateStatus,
    readonly isAnonymous: boolean | undefined,
    readonly respondingSpeedValue: EvaluateDataInfo | undefined,
    readonly professionalValue: EvaluateDataInfo | undefined,
    readonly serviceAttitudeValue: EvaluateDataInfo | undefined,
  ) {}

  static fromMap(json: unknown): LawyerAnswerEvaluateInfo {
    const r = JsonReader.of(json, 'LawyerAnswerEvaluateInfo');
    // Arguments are matched by position alone, so this order must follow the constructor's.
    // Swapping two of the same type, such as evaluateUser and evaluateUserAvatar or two of the
    // EvaluateDataInfo values, would still compile and mix up the data.
    return new LawyerAnswerEvaluateInfo(
      r.int('lawyerId'),
      optEnumOf(r, 'consultingType', ConsultingTypeExtension.fromInt),
      r.int('businessId'),
      r.optString('content'),
      optEnumOf(r, 'businessType', BusinessTypeExtension.fromInt),
      r.optInt('id'),
      r.optNum('overallScore'),
      r.optString('evaluateUser'),
      r.optString('evaluateUserAvatar'),
      r.optDate('evaluateCreateTime'),
      EvaluateStatus.fromInt(r.int('evaluate')),
      r.optBool('isAnonymous'),
      r.optObject('respondingSpeedValue', EvaluateDataInfo.fromJson),
      r.optObject('professionalValue', EvaluateDataInfo.fromJson),
      r.optObject('serviceAttitudeValue', EvaluateDataInfo.fromJson),
    );
  }
}
