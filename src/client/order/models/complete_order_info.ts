/*
 * Builds one row from three sources: the shared bid fields, the shared fields of a served bid, and
 * the evaluation, time and entrustment fields read here. Both helpers take the same JsonReader,
 * and the merged result is stored by the base constructor.
 */
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader } from '@/hi_base/json_reader';
import { EvaluateStatus } from './evaluate_status';
import { readBidRowFields, readServedBidFields, ServedBidRecord } from './order_record_readers';

/** A row of the complete tab: a finished service with its evaluation, when given. */
export class CompleteOrderInfo extends ServedBidRecord {
  /**
   * declare emits no field of its own. Under define semantics for class fields, a plain
   * redeclaration would be reset to undefined after super returns, wiping the value the base
   * constructor had assigned.
   */
  declare readonly orderId: number;
  declare readonly lawfirmName?: string;
  declare readonly evaluateId?: number;
  declare readonly content?: string;
  declare readonly isAnonymous?: boolean;
  /**
   * The three ratings are plain numbers here, unlike in ConsumerOrderEvaluateInfo, where the same
   * names hold EvaluateDataInfo objects.
   */
  declare readonly respondingSpeedValue?: number;
  declare readonly professionalValue?: number;
  declare readonly serviceAttitudeValue?: number;
  declare readonly orderCreatedTime?: Date;
  declare readonly payCreatedTime?: Date;
  declare readonly bidCreatedTime?: Date;
  /**
   * Required even for a row without an evaluation: a missing status fails the read, and so does an
   * unknown integer such as 5.
   */
  declare readonly evaluateStatus: EvaluateStatus;
  declare readonly isEntrustment?: boolean;
  declare readonly entrustmentRemarks?: string;

  constructor(fields: Fields<CompleteOrderInfo>) {
    super(fields);
  }

  static fromMap(json: unknown): CompleteOrderInfo {
    const r = JsonReader.of(json, 'CompleteOrderInfo');
    return new CompleteOrderInfo({
      orderId: r.int('orderId'),
      ...readBidRowFields(r),
      ...readServedBidFields(r),
      lawfirmName: r.optString('lawfirmName'),
      evaluateId: r.optInt('evaluateId'),
      content: r.optString('content'),
      isAnonymous: r.optBool('isAnonymous'),
      respondingSpeedValue: r.optNum('respondingSpeedValue'),
      professionalValue: r.optNum('professionalValue'),
      serviceAttitudeValue: r.optNum('serviceAttitudeValue'),
      orderCreatedTime: r.optDate('orderCreatedTime'),
      payCreatedTime: r.optDate('payCreatedTime'),
      bidCreatedTime: r.optDate('bidCreatedTime'),
      evaluateStatus: enumOf(r, 'evaluateStatus', EvaluateStatus.fromInt),
      isEntrustment: r.optBool('isEntrustment'),
      entrustmentRemarks: r.optString('entrustmentRemarks'),
    });
  }
}
