/*
 * Reads an order row from JSON into a typed record and writes it as a plain map. The leading
 * fields go through the shared order head helpers, and the rest are handled here. Integers turn
 * into enumeration members on the way in and stay members on the way out, while dates become text
 * again.
 */
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';
import { type ContractOperationType, ContractOperationTypeExtension } from './contract_operation_type';
import { type DisputeType, DisputeTypeExtension } from './dispute_type';
import { type LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from './legal_fee_budget_type';
import { readOrderHead, textListOrEmpty, writeOrderHead } from './order_record_readers';
import { type OrderStatus, OrderStatusExtension } from './order_status';
import type { OrderType } from './order_type';
import { type PhoneConsultType, PhoneConsultTypeExtension } from './phone_consult_type';

/** A row of the quotation and closed tabs: an order as the client published it. */
export class ConsumerOrderInfo {
  readonly id!: number;
  readonly orderNo!: string;
  readonly orderType!: OrderType;
  readonly caseBrief!: string;
  readonly demand?: string;
  readonly quotationCount!: number;
  readonly legalFeeBudgetType!: LegalFeeBudgetType;
  readonly phoneConsultType?: PhoneConsultType;
  readonly contractOperationType?: ContractOperationType;
  readonly consultLawyerId?: number;
  readonly needQuotation?: boolean;
  readonly allowLawyerOverBudget?: boolean;
  /**
   * Absent and 0 are distinct for an amount: toMap falls back with ??, which keeps a budget of 0,
   * where || would turn it into null.
   */
  readonly feeBudget?: number;
  readonly maxFeeBudget?: number;
  readonly createdTime!: Date;
  readonly closedTime?: Date;
  readonly status!: OrderStatus;
  readonly disputeType?: DisputeType;
  readonly targetAmount?: number;
  /**
   * Missing or null labels read as an empty list, so callers can iterate without a check; an entry
   * that is not text fails the read.
   */
  readonly labels!: string[];

  constructor(fields: Fields<ConsumerOrderInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ConsumerOrderInfo {
    const r = JsonReader.of(json, 'ConsumerOrderInfo');
    // An optional enumeration may be absent but not unknown: contractOperationType null gives
    // undefined, 0 gives Drafting, and 2 throws instead of being dropped.
    return new ConsumerOrderInfo({
      ...readOrderHead(r),
      legalFeeBudgetType: enumOf(r, 'legalFeeBudgetType', LegalFeeBudgetTypeExtension.fromInt),
      phoneConsultType: optEnumOf(r, 'phoneConsultType', PhoneConsultTypeExtension.fromInt),
      contractOperationType: optEnumOf(r, 'contractOperationType', ContractOperationTypeExtension.fromInt),
      consultLawyerId: r.optInt('consultLawyerId'),
      needQuotation: r.optBool('needQuotation'),
      allowLawyerOverBudget: r.optBool('allowLawyerOverBudget'),
      feeBudget: r.optNum('feeBudget'),
      maxFeeBudget: r.optNum('maxFeeBudget'),
      createdTime: r.date('createdTime'),
      closedTime: r.optDate('closedTime'),
      status: enumOf(r, 'status', OrderStatusExtension.fromInt),
      disputeType: optEnumOf(r, 'disputeType', DisputeTypeExtension.fromInt),
      targetAmount: r.optNum('targetAmount'),
      labels: textListOrEmpty(r, 'labels'),
    });
  }

  /** Enumerations stay members; the AI case diagnosis reads "caseBrief", "demand", "orderNo", "id". */
  toMap(): Record<string, unknown> {
    // The order of these entries fixes the key order, in which closedTime comes last although it
    // is read beside createdTime. It is null for an order without a closing time. The label list
    // is copied, so changing the map's list leaves the order untouched.
    return {
      ...writeOrderHead(this),
      legalFeeBudgetType: this.legalFeeBudgetType,
      phoneConsultType: this.phoneConsultType ?? null,
      contractOperationType: this.contractOperationType ?? null,
      consultLawyerId: this.consultLawyerId ?? null,
      needQuotation: this.needQuotation ?? null,
      allowLawyerOverBudget: this.allowLawyerOverBudget ?? null,
      feeBudget: this.feeBudget ?? null,
      maxFeeBudget: this.maxFeeBudget ?? null,
      createdTime: writeDate(this.createdTime),
      status: this.status,
      disputeType: this.disputeType ?? null,
      targetAmount: this.targetAmount ?? null,
      labels: [...this.labels],
      closedTime: writeDate(this.closedTime),
    };
  }
}
