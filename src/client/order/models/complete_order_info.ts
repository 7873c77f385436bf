import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import type { ContractOperationType } from './contract_operation_type';
import type { DisputeType } from './dispute_type';
import { EvaluateStatus } from './evaluate_status';
import type { LegalFeeBudgetType } from './legal_fee_budget_type';
import { enumOf, readBidRowFields, readServedBidFields } from './order_record_readers';
import type { OrderType } from './order_type';
import type { PhoneConsultType } from './phone_consult_type';
import type { QuotationStatus } from './quotation_status';

/** A row of the complete tab: a finished service with its evaluation, when given. */
export class CompleteOrderInfo {
  readonly orderId!: number;
  readonly orderNo!: string;
  readonly orderType!: OrderType;
  readonly caseBrief!: string;
  readonly labels!: string[];
  readonly bidId!: number;
  readonly lawyerId!: number;
  readonly avatar!: string;
  readonly realName!: string;
  readonly practiceYear?: number;
  readonly regionName?: string;
  readonly analyze?: string;
  readonly lawfirmName?: string;
  readonly specialtyNames!: Record<string, number>;
  readonly isRecommend?: boolean;
  readonly isQuality?: boolean;
  readonly overallScore?: number;
  readonly positionName?: string;
  readonly lawyerBidLegalFeeBudgetType?: LegalFeeBudgetType;
  readonly lawyerBidFeeBudget?: number;
  readonly lawyerBidMaxFeeBudget?: number;
  readonly quotationStatus!: QuotationStatus;
  readonly evaluateId?: number;
  readonly evaluationLabels!: string[];
  readonly content?: string;
  readonly isAnonymous?: boolean;
  readonly respondingSpeedValue?: number;
  readonly professionalValue?: number;
  readonly serviceAttitudeValue?: number;
  readonly orderCreatedTime?: Date;
  readonly payCreatedTime?: Date;
  readonly bidCreatedTime?: Date;
  readonly evaluateTime?: Date;
  readonly evaluateStatus!: EvaluateStatus;
  readonly isEntrustment?: boolean;
  readonly entrustmentRemarks?: string;
  readonly bidNo?: string;
  readonly completedTime?: Date;
  readonly phoneConsultType?: PhoneConsultType;
  readonly contractOperationType?: ContractOperationType;
  readonly disputeType?: DisputeType;
  readonly targetAmount?: number;
  readonly isAgentOrder!: boolean;
  readonly operatorTime?: Date;
  readonly operatorName?: string;
  readonly operatorDescription?: string;

  constructor(fields: Fields<CompleteOrderInfo>) {
    Object.assign(this, fields);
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
