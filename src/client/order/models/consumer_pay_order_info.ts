import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import type { BidDeductionFeeType } from './bid_deduction_fee_type';
import type { ContractOperationType } from './contract_operation_type';
import type { DisputeType } from './dispute_type';
import { type LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from './legal_fee_budget_type';
import { enumOf, readBidRowFields, readUnlockPayFields } from './order_record_readers';
import type { OrderType } from './order_type';
import type { PayStatus } from './pay_status';
import type { PhoneConsultType } from './phone_consult_type';
import type { QuotationStatus } from './quotation_status';

/** A row of the pending-pay tab: a bid whose unlock fee is still to pay. */
export class ConsumerPayOrderInfo {
  readonly id!: number;
  readonly orderNo!: string;
  readonly bidNo?: string;
  readonly orderType!: OrderType;
  readonly phoneConsultType?: PhoneConsultType;
  readonly contractOperationType?: ContractOperationType;
  readonly caseBrief!: string;
  readonly quotationCount!: number;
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
  readonly lawyerBidLegalFeeBudgetType!: LegalFeeBudgetType;
  readonly lawyerBidFeeBudget?: number;
  readonly lawyerBidMaxFeeBudget?: number;
  readonly quotationStatus!: QuotationStatus;
  readonly payId!: number;
  readonly currentPrice!: number;
  readonly platformServiceFee?: number;
  readonly depositPrice?: number;
  readonly escrowBalance?: number;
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
  readonly orderCreatedTime!: Date;
  readonly payCreatedTime!: Date;
  readonly bidCreatedTime!: Date;
  readonly completedTime?: Date;
  readonly consultLawyerId?: number;
  readonly disputeType?: DisputeType;
  readonly targetAmount?: number;

  constructor(fields: Fields<ConsumerPayOrderInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ConsumerPayOrderInfo {
    const r = JsonReader.of(json, 'ConsumerPayOrderInfo');
    return new ConsumerPayOrderInfo({
      id: r.int('id'),
      ...readBidRowFields(r),
      ...readUnlockPayFields(r),
      caseBrief: r.string('caseBrief'),
      quotationCount: r.int('quotationCount'),
      lawyerBidLegalFeeBudgetType: enumOf(
        r,
        'lawyerBidLegalFeeBudgetType',
        LegalFeeBudgetTypeExtension.fromInt,
      ),
      platformServiceFee: r.optNum('platformServiceFee'),
      depositPrice: r.optNum('depositPrice'),
      escrowBalance: r.optNum('escrowBalance'),
      orderCreatedTime: r.date('orderCreatedTime'),
      payCreatedTime: r.date('payCreatedTime'),
      bidCreatedTime: r.date('bidCreatedTime'),
    });
  }
}
