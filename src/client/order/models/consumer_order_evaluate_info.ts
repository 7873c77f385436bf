/*
 * Carries one evaluation between the server's JSON, a plain map or its JSON text, and the values
 * of the evaluation form. fromMap reads and checks, toMap reverses it, toJson serialises that map,
 * and formValues picks the five fields the form needs. Only orderId, orderNo and evaluate must be
 * present, so a record without any score or text still reads.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, writeDate } from '@/hi_base/json_reader';
import { EvaluateDataInfo } from '@/widgets/forms/evaluate_data_info';
import { EvaluateStatus } from './evaluate_status';

/** The client's evaluation of one bid. `content` is the client's own HTML-capable text. */
export class ConsumerOrderEvaluateInfo {
  readonly id?: number;
  readonly orderId!: number;
  readonly bidId?: number;
  readonly bidNo?: string;
  readonly orderNo!: string;
  readonly overallScore?: number;
  readonly evaluateUser?: string;
  readonly evaluateUserAvatar?: string;
  readonly evaluateCreateTime?: Date;
  readonly content?: string;
  /**
   * An object wrapping an integer, not a string enum, so toMap writes its value property.
   */
  readonly evaluate!: EvaluateStatus;
  readonly isAnonymous?: boolean;
  /**
   * An aspect may be absent as a whole, but an object holding just value 4 fails to read.
   */
  readonly respondingSpeedValue?: EvaluateDataInfo;
  readonly professionalValue?: EvaluateDataInfo;
  readonly serviceAttitudeValue?: EvaluateDataInfo;

  constructor(fields: Fields<ConsumerOrderEvaluateInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ConsumerOrderEvaluateInfo {
    const r = JsonReader.of(json, 'ConsumerOrderEvaluateInfo');
    return new ConsumerOrderEvaluateInfo({
      id: r.optInt('id'),
      orderId: r.int('orderId'),
      bidId: r.optInt('bidId'),
      bidNo: r.optString('bidNo'),
      orderNo: r.string('orderNo'),
      overallScore: r.optNum('overallScore'),
      evaluateUser: r.optString('evaluateUser'),
      evaluateUserAvatar: r.optString('evaluateUserAvatar'),
      evaluateCreateTime: r.optDate('evaluateCreateTime'),
      content: r.optString('content'),
      evaluate: EvaluateStatus.fromInt(r.int('evaluate')),
      isAnonymous: r.optBool('isAnonymous'),
      respondingSpeedValue: r.optObject('respondingSpeedValue', EvaluateDataInfo.fromJson),
      professionalValue: r.optObject('professionalValue', EvaluateDataInfo.fromJson),
      serviceAttitudeValue: r.optObject('serviceAttitudeValue', EvaluateDataInfo.fromJson),
    });
  }

  /**
   * The null fallbacks keep a key for each absent field, so even a minimal record gives 15 keys.
   * The aspects need optional chaining first, as an absent one has no toJson to call.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      orderId: this.orderId,
      bidId: this.bidId ?? null,
      bidNo: this.bidNo ?? null,
      orderNo: this.orderNo,
      overallScore: this.overallScore ?? null,
      evaluateUser: this.evaluateUser ?? null,
      evaluateUserAvatar: this.evaluateUserAvatar ?? null,
      evaluateCreateTime: writeDate(this.evaluateCreateTime),
      content: this.content ?? null,
      evaluate: this.evaluate.value,
      isAnonymous: this.isAnonymous ?? null,
      respondingSpeedValue: this.respondingSpeedValue?.toJson() ?? null,
      professionalValue: this.professionalValue?.toJson() ?? null,
      serviceAttitudeValue: this.serviceAttitudeValue?.toJson() ?? null,
    };
  }

  toJson(): string {
    // The result is text. Placing it inside another object and serialising that would quote it a
    // second time; toMap is the form to nest.
    return JSON.stringify(this.toMap());
  }

  /** The values of the evaluation form that shows this evaluation; not anonymous unless it says so. */
  formValues(): Record<string, unknown> {
    // The other values stay undefined when absent, and the aspects are passed on as the same
    // objects, not copies.
    return {
      content: this.content,
      isAnonymous: this.isAnonymous ?? false,
      respondingSpeedValue: this.respondingSpeedValue,
      professionalValue: this.professionalValue,
      serviceAttitudeValue: this.serviceAttitudeValue,
    };
  }
}
