import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import { type ContractOperationType, ContractOperationTypeExtension } from './contract_operation_type';
import { type DisputeType, DisputeTypeExtension } from './dispute_type';
import { EvaluateStatus } from './evaluate_status';
import { type LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from './legal_fee_budget_type';
import { enumOf, intMapOrEmpty, optEnumOf, textListOrEmpty } from './order_record_readers';
import { type OrderType, OrderTypeExtension } from './order_type';
import { type PhoneConsultType, PhoneConsultTypeExtension } from './phone_consult_type';
import { type QuotationStatus, QuotationStatusExtension } from './quotation_status';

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
      orderNo: r.string('orderNo'),
      orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
      caseBrief: r.string('caseBrief'),
      labels: textListOrEmpty(r, 'labels'),
      bidId: r.int('bidId'),
      lawyerId: r.int('lawyerId'),
      avatar: r.string('avatar'),
      realName: r.string('realName'),
      practiceYear: r.optNum('practiceYear'),
      regionName: r.optString('regionName'),
      analyze: r.optString('analyze'),
      lawfirmName: r.optString('lawfirmName'),
      specialtyNames: intMapOrEmpty(r, 'specialtyNames'),
      isRecommend: r.optBool('isRecommend'),
      isQuality: r.optBool('isQuality'),
      overallScore: r.optNum('overallScore'),
      positionName: r.optString('positionName'),
      lawyerBidLegalFeeBudgetType: optEnumOf(
        r,
        'lawyerBidLegalFeeBudgetType',
        LegalFeeBudgetTypeExtension.fromInt,
      ),
      lawyerBidFeeBudget: r.optNum('lawyerBidFeeBudget'),
      lawyerBidMaxFeeBudget: r.optNum('lawyerBidMaxFeeBudget'),
      quotationStatus: enumOf(r, 'quotationStatus', QuotationStatusExtension.fromInt),
      evaluateId: r.optInt('evaluateId'),
      evaluationLabels: textListOrEmpty(r, 'evaluationLabels'),
      content: r.optString('content'),
      isAnonymous: r.optBool('isAnonymous'),
      respondingSpeedValue: r.optNum('respondingSpeedValue'),
      professionalValue: r.optNum('professionalValue'),
      serviceAttitudeValue: r.optNum('serviceAttitudeValue'),
      orderCreatedTime: r.optDate('orderCreatedTime'),
      payCreatedTime: r.optDate('payCreatedTime'),
      bidCreatedTime: r.optDate('bidCreatedTime'),
      evaluateTime: r.optDate('evaluateTime'),
      evaluateStatus: enumOf(r, 'evaluateStatus', EvaluateStatus.fromInt),
      isEntrustment: r.optBool('isEntrustment'),
      entrustmentRemarks: r.optString('entrustmentRemarks'),
      bidNo: r.optString('bidNo'),
      completedTime: r.optDate('completedTime'),
      phoneConsultType: optEnumOf(r, 'phoneConsultType', PhoneConsultTypeExtension.fromInt),
      contractOperationType: optEnumOf(r, 'contractOperationType', ContractOperationTypeExtension.fromInt),
      disputeType: optEnumOf(r, 'disputeType', DisputeTypeExtension.fromInt),
      targetAmount: r.optNum('targetAmount'),
      isAgentOrder: r.bool('isAgentOrder'),
      operatorTime: r.optDate('operatorTime'),
      operatorName: r.optString('operatorName'),
      operatorDescription: r.optString('operatorDescription'),
    });
  }
}
