import type { Fields } from '@/common/model/model_fields';
import { enumOf, isJsonObject, JsonDecodeError, type JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { type BidDeductionFeeType, BidDeductionFeeTypeExtension } from './bid_deduction_fee_type';
import { type ContractOperationType, ContractOperationTypeExtension } from './contract_operation_type';
import { type DisputeType, DisputeTypeExtension } from './dispute_type';
import { EntrustmentStatus } from './entrustment_status';
import { type LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from './legal_fee_budget_type';
import { type OrderType, OrderTypeExtension } from './order_type';
import { type PayStatus, PayStatusExtension } from './pay_status';
import { type PhoneConsultType, PhoneConsultTypeExtension } from './phone_consult_type';
import { type QuotationStatus, QuotationStatusExtension } from './quotation_status';

/** A list of texts where missing or null means an empty list. */
export function textListOrEmpty(r: JsonReader, key: string): string[] {
  return r.optStringList(key) ?? [];
}

/** An object of text keys with integer values; missing or null gives an empty map. */
export function intMapOrEmpty(r: JsonReader, key: string): Record<string, number> {
  const value = r.value(key);
  if (value === undefined) return {};
  if (!isJsonObject(value)) throw new JsonDecodeError(r.record, key, 'must be a JSON object of integers');
  const out: Record<string, number> = {};
  for (const [name, n] of Object.entries(value)) {
    if (typeof n !== 'number' || !Number.isSafeInteger(n))
      throw new JsonDecodeError(r.record, `${key}.${name}`, 'must be an integer');
    out[name] = n;
  }
  return out;
}

/** Never fails: a value that names no entrustment status (or none) gives none. */
export function lenientEntrustmentStatus(r: JsonReader, key: string): EntrustmentStatus | undefined {
  const value = r.value(key);
  return typeof value === 'number' ? EntrustmentStatus.fromInt(value) : undefined;
}

/** The order and bidding-lawyer fields every bid row of the client's order tabs carries alike. */
export abstract class BidRowRecord {
  readonly orderNo!: string;
  readonly bidNo?: string;
  readonly orderType!: OrderType;
  readonly phoneConsultType?: PhoneConsultType;
  readonly contractOperationType?: ContractOperationType;
  readonly labels!: string[];
  readonly bidId!: number;
  readonly avatar!: string;
  readonly realName!: string;
  readonly practiceYear?: number;
  readonly positionName?: string;
  readonly overallScore?: number;
  readonly isQuality?: boolean;
  readonly isRecommend?: boolean;
  readonly specialtyNames!: Record<string, number>;
  readonly evaluationLabels!: string[];
  readonly analyze?: string;
  readonly lawyerBidFeeBudget?: number;
  readonly lawyerBidMaxFeeBudget?: number;
  readonly quotationStatus!: QuotationStatus;
  readonly completedTime?: Date;
  readonly disputeType?: DisputeType;
  readonly targetAmount?: number;

  // Subclasses only `declare` their own fields, so this assignment is not reset after it.
  constructor(fields: Fields<BidRowRecord>) {
    Object.assign(this, fields);
  }
}

/** Reads the fields of `BidRowRecord`; each row's reader adds the fields of its own tab. */
export function readBidRowFields(r: JsonReader): Fields<BidRowRecord> {
  return {
    orderNo: r.string('orderNo'),
    bidNo: r.optString('bidNo'),
    orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
    phoneConsultType: optEnumOf(r, 'phoneConsultType', PhoneConsultTypeExtension.fromInt),
    contractOperationType: optEnumOf(r, 'contractOperationType', ContractOperationTypeExtension.fromInt),
    labels: textListOrEmpty(r, 'labels'),
    bidId: r.int('bidId'),
    avatar: r.string('avatar'),
    realName: r.string('realName'),
    practiceYear: r.optNum('practiceYear'),
    positionName: r.optString('positionName'),
    overallScore: r.optNum('overallScore'),
    isQuality: r.optBool('isQuality'),
    isRecommend: r.optBool('isRecommend'),
    specialtyNames: intMapOrEmpty(r, 'specialtyNames'),
    evaluationLabels: textListOrEmpty(r, 'evaluationLabels'),
    analyze: r.optString('analyze'),
    lawyerBidFeeBudget: r.optNum('lawyerBidFeeBudget'),
    lawyerBidMaxFeeBudget: r.optNum('lawyerBidMaxFeeBudget'),
    quotationStatus: enumOf(r, 'quotationStatus', QuotationStatusExtension.fromInt),
    completedTime: r.optDate('completedTime'),
    disputeType: optEnumOf(r, 'disputeType', DisputeTypeExtension.fromInt),
    targetAmount: r.optNum('targetAmount'),
  };
}

/** The unlock payment a pending-pay or refund row carries: the client's budget and what was paid. */
export abstract class UnlockPayRecord extends BidRowRecord {
  declare readonly cityName?: string;
  declare readonly bidDeductionFeeType: BidDeductionFeeType;
  declare readonly consumerLegalFeeBudgetType: LegalFeeBudgetType;
  declare readonly consumerFeeBudget?: number;
  declare readonly consumerMaxFeeBudget?: number;
  declare readonly payId: number;
  declare readonly currentPrice: number;
  declare readonly deductionPoint?: number;
  declare readonly payStatus: PayStatus;
  declare readonly lawfirmName?: string;
  declare readonly practiceYearRange?: string;
  declare readonly consultLawyerId?: number;
}

/** What `readUnlockPayFields` reads, after the bid row. */
type UnlockPayFields = Omit<Fields<UnlockPayRecord>, keyof BidRowRecord>;

export function readUnlockPayFields(r: JsonReader): UnlockPayFields {
  return {
    cityName: r.optString('cityName'),
    bidDeductionFeeType: enumOf(r, 'bidDeductionFeeType', BidDeductionFeeTypeExtension.fromInt),
    consumerLegalFeeBudgetType: enumOf(r, 'consumerLegalFeeBudgetType', LegalFeeBudgetTypeExtension.fromInt),
    consumerFeeBudget: r.optNum('consumerFeeBudget'),
    consumerMaxFeeBudget: r.optNum('consumerMaxFeeBudget'),
    payId: r.int('payId'),
    currentPrice: r.num('currentPrice'),
    deductionPoint: r.optInt('deductionPoint'),
    payStatus: enumOf(r, 'payStatus', PayStatusExtension.fromInt),
    lawfirmName: r.optString('lawfirmName'),
    practiceYearRange: r.optString('practiceYearRange'),
    consultLawyerId: r.optInt('consultLawyerId'),
  };
}

/** The chosen lawyer and the agent who acted, as the servicing and complete rows carry them. */
export abstract class ServedBidRecord extends BidRowRecord {
  declare readonly caseBrief: string;
  declare readonly lawyerId: number;
  declare readonly regionName?: string;
  declare readonly lawyerBidLegalFeeBudgetType?: LegalFeeBudgetType;
  declare readonly evaluateTime?: Date;
  declare readonly isAgentOrder: boolean;
  declare readonly operatorTime?: Date;
  declare readonly operatorName?: string;
  declare readonly operatorDescription?: string;
}

/** What `readServedBidFields` reads, after the bid row. */
type ServedBidFields = Omit<Fields<ServedBidRecord>, keyof BidRowRecord>;

export function readServedBidFields(r: JsonReader): ServedBidFields {
  return {
    caseBrief: r.string('caseBrief'),
    lawyerId: r.int('lawyerId'),
    regionName: r.optString('regionName'),
    lawyerBidLegalFeeBudgetType: optEnumOf(
      r,
      'lawyerBidLegalFeeBudgetType',
      LegalFeeBudgetTypeExtension.fromInt,
    ),
    evaluateTime: r.optDate('evaluateTime'),
    isAgentOrder: r.bool('isAgentOrder'),
    operatorTime: r.optDate('operatorTime'),
    operatorName: r.optString('operatorName'),
    operatorDescription: r.optString('operatorDescription'),
  };
}

/** The order itself as its list rows on both sides start: id, number, type, texts and bid count. */
export interface OrderHead {
  id: number;
  orderNo: string;
  orderType: OrderType;
  caseBrief: string;
  demand?: string;
  quotationCount: number;
}

export function readOrderHead(r: JsonReader): OrderHead {
  return {
    id: r.int('id'),
    orderNo: r.string('orderNo'),
    orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
    caseBrief: r.string('caseBrief'),
    demand: r.optString('demand'),
    quotationCount: r.int('quotationCount'),
  };
}

/** `OrderHead` in wire order, enumerations as members and a missing demand as null. */
export function writeOrderHead(h: OrderHead): Record<string, unknown> {
  return {
    id: h.id,
    orderNo: h.orderNo,
    orderType: h.orderType,
    caseBrief: h.caseBrief,
    demand: h.demand ?? null,
    quotationCount: h.quotationCount,
  };
}
