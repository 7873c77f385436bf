import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import type { BidDeductionFeeType } from './bid_deduction_fee_type';
import type { ContractOperationType } from './contract_operation_type';
import type { DisputeType } from './dispute_type';
import type { EntrustmentStatus } from './entrustment_status';
import { type LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from './legal_fee_budget_type';
import {
  lenientEntrustmentStatus,
  optEnumOf,
  readBidRowFields,
  readUnlockPayFields,
} from './order_record_readers';
import type { OrderType } from './order_type';
import type { PayStatus } from './pay_status';
import type { PhoneConsultType } from './phone_consult_type';
import type { QuotationStatus } from './quotation_status';

/** A row of the refund tab: an unlock payment that was or is being refunded. */
export class ConsumerRefundOrderInfo {
  readonly id!: number;
  readonly orderNo!: string;
  readonly bidNo?: string;
  readonly orderType!: OrderType;
  readonly phoneConsultType?: PhoneConsultType;
  readonly contractOperationType?: ContractOperationType;
  readonly caseBrief?: string;
  readonly labels!: string[];
  readonly bidId!: number;
  readonly avatar!: string;
  readonly realName!: string;
  readonly practiceYear?: number;
  readonly cityName?: string;
  readonly analyze?: string;
  readonly bidDeductionFeeType!: BidDeductionFeeType;
  readonly consumerLegalFeeBudgetType!: LegalFeeBudgetType;
  readonly consumerFeeBudget?: number;
  readonly consumerMaxFeeBudget?: number;
  readonly lawyerBidLegalFeeBudgetType?: LegalFeeBudgetType;
  readonly lawyerBidFeeBudget?: number;
  readonly lawyerBidMaxFeeBudget?: number;
  readonly refundReason?: string;
  readonly quotationStatus!: QuotationStatus;
  readonly entrustment?: EntrustmentStatus;
  readonly entrustmentRemarks?: string;
  readonly payId!: number;
  readonly currentPrice!: number;
  readonly deductionPoint?: number;
  readonly payStatus!: PayStatus;
  readonly lawfirmName?: string;
  readonly specialtyNames!: Record<string, number>;
  readonly isRecommend?: boolean;
  readonly isQuality?: boolean;
  readonly overallScore?: number;
  readonly positionName?: string;
  readonly evaluationLabels!: string[];
  readonly practiceYearRange?: string;
  readonly refundDateTime?: Date;
  readonly consultLawyerId?: number;
  readonly targetAmount?: number;
  readonly disputeType?: DisputeType;
  readonly orderCreatedTime?: Date;
  readonly bidCreatedTime?: Date;
  readonly completedTime?: Date;
  readonly refundRemarks?: string;

  constructor(fields: Fields<ConsumerRefundOrderInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsumerRefundOrderInfo {
    const r = JsonReader.of(json, 'ConsumerRefundOrderInfo');
    return new ConsumerRefundOrderInfo({
      id: r.int('id'),
      ...readBidRowFields(r),
      ...readUnlockPayFields(r),
      caseBrief: r.optString('caseBrief'),
      lawyerBidLegalFeeBudgetType: optEnumOf(
        r,
        'lawyerBidLegalFeeBudgetType',
        LegalFeeBudgetTypeExtension.fromInt,
      ),
      refundReason: r.optString('refundReason'),
      entrustment: lenientEntrustmentStatus(r, 'entrustment'),
      entrustmentRemarks: r.optString('entrustmentRemarks'),
      refundDateTime: r.optDate('refundDateTime'),
      orderCreatedTime: r.optDate('orderCreatedTime'),
      bidCreatedTime: r.optDate('bidCreatedTime'),
      refundRemarks: r.optString('refundRemarks'),
    });
  }
}

export const RefundOrderInfoExtension = {
  /** The reason (even when empty) and non-empty remarks, joined with ";" and trimmed. */
  refundContent(info: ConsumerRefundOrderInfo): string {
    const parts: string[] = [];
    if (info.refundReason !== undefined) parts.push(info.refundReason);
    if (info.refundRemarks !== undefined && info.refundRemarks !== '') parts.push(info.refundRemarks);
    return parts.join(';').trim();
  },
};
