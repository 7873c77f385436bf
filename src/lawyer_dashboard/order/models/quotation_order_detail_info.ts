/*
 * Holds what the quotation screen needs about an order: the bid's texts and fees, the flags that
 * say what the lawyer may do, the service items and the raw order map. fromJson validates the
 * response field by field and builds the items through ServiceItemInfo, while toJson produces the
 * map that seeds the form. The exported diagnosisIdOf digs the diagnosis id out of the untyped
 * order map, and OrderQuotationPreviewInfo relies on it too.
 */
import {
  type ConsultingFeeType,
  ConsultingFeeTypeExtension,
} from '@/client/order/models/consulting_fee_type';
import {
  type LegalFeeBudgetType,
  LegalFeeBudgetTypeExtension,
} from '@/client/order/models/legal_fee_budget_type';
import { type QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { ServiceItemInfo } from './service_item_info';

/** The quotation detail of an order for the signed-in lawyer: the order and the lawyer's own bid. */
export class QuotationOrderDetailInfo {
  readonly analyze?: string;
  readonly suggestion?: string;
  readonly legalFeeBudgetType?: LegalFeeBudgetType;
  /**
   * An absent budget is undefined and a budget of 0 is a real value, so test for undefined and not
   * for truthiness.
   */
  readonly feeBudget?: number;
  readonly maxFeeBudget?: number;
  readonly consultingFeeType?: ConsultingFeeType;
  readonly consultingFee?: number;
  readonly remarks?: string;
  /**
   * The flags marked `!` are read as required, so a response without one of them fails in fromJson
   * instead of passing as false.
   */
  readonly isBid!: boolean;
  readonly canBid!: boolean;
  readonly bidLawyerCount!: number;
  readonly hasUnlockedLawyer!: boolean;
  readonly isUnlocked!: boolean;
  readonly status?: QuotationStatus;
  /**
   * Kept as an untyped map, so a value taken from it needs its own type check, as diagnosisIdOf
   * does.
   */
  readonly orderInfo?: JsonObject;
  /**
   * Both item lists and both id lists are required in the response; an order without items has to
   * send an empty list.
   */
  readonly serviceItems!: ServiceItemInfo[];
  readonly customServiceItems!: ServiceItemInfo[];
  readonly platformServiceItemIds!: number[];
  readonly lawyerJudgmentDocIds!: number[];
  readonly lawyerFeeSupplement?: string;
  readonly otherConsultingFeeSupplement?: string;
  readonly viewSuggestionBeforeUnLock?: boolean;
  readonly supportContingencyFee!: boolean;
  readonly supportStagePayment!: boolean;

  constructor(fields: Fields<QuotationOrderDetailInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuotationOrderDetailInfo {
    const r = JsonReader.of(json, 'QuotationOrderDetailInfo');
    // The order map is copied one level deep, so replacing a key in the record's map leaves the
    // parsed input alone, while nested objects are shared.
    return new QuotationOrderDetailInfo({
      analyze: r.optString('analyze'),
      suggestion: r.optString('suggestion'),
      legalFeeBudgetType: optEnumOf(r, 'legalFeeBudgetType', LegalFeeBudgetTypeExtension.fromInt),
      feeBudget: r.optNum('feeBudget'),
      maxFeeBudget: r.optNum('maxFeeBudget'),
      consultingFeeType: optEnumOf(r, 'consultingFeeType', ConsultingFeeTypeExtension.fromInt),
      consultingFee: r.optNum('consultingFee'),
      remarks: r.optString('remarks'),
      isBid: r.bool('isBid'),
      canBid: r.bool('canBid'),
      bidLawyerCount: r.int('bidLawyerCount'),
      hasUnlockedLawyer: r.bool('hasUnlockedLawyer'),
      isUnlocked: r.bool('isUnlocked'),
      status: optEnumOf(r, 'status', QuotationStatusExtension.fromInt),
      orderInfo: r.optObject('orderInfo', (o) => ({ ...o })),
      serviceItems: r.objectList('serviceItems', ServiceItemInfo.fromJson),
      customServiceItems: r.objectList('customServiceItems', ServiceItemInfo.fromJson),
      platformServiceItemIds: r.intList('platformServiceItemIds'),
      lawyerJudgmentDocIds: r.intList('lawyerJudgmentDocIds'),
      lawyerFeeSupplement: r.optString('lawyerFeeSupplement'),
      otherConsultingFeeSupplement: r.optString('otherConsultingFeeSupplement'),
      viewSuggestionBeforeUnLock: r.optBool('viewSuggestionBeforeUnLock'),
      supportContingencyFee: r.bool('supportContingencyFee'),
      supportStagePayment: r.bool('supportStagePayment'),
    });
  }

  /** Seeds the quotation form only; enumerations stay members. Never sent. */
  toJson(): Record<string, unknown> {
    // `??` keeps 0, "" and false: a consultingFee of 0 stays 0 and viewSuggestionBeforeUnLock
    // false stays false, and just the absent ones become null. The id lists are copied, so a form
    // that edits them does not change this record, but orderInfo is handed over by reference.
    // Inside the items the stage is written as its number-like `value`, unlike the enumerations of
    // this record, which stay members.
    return {
      analyze: this.analyze ?? null,
      suggestion: this.suggestion ?? null,
      legalFeeBudgetType: this.legalFeeBudgetType ?? null,
      feeBudget: this.feeBudget ?? null,
      maxFeeBudget: this.maxFeeBudget ?? null,
      consultingFeeType: this.consultingFeeType ?? null,
      consultingFee: this.consultingFee ?? null,
      remarks: this.remarks ?? null,
      isBid: this.isBid,
      canBid: this.canBid,
      bidLawyerCount: this.bidLawyerCount,
      hasUnlockedLawyer: this.hasUnlockedLawyer,
      isUnlocked: this.isUnlocked,
      status: this.status ?? null,
      orderInfo: this.orderInfo ?? null,
      serviceItems: this.serviceItems.map((i) => i.toJson()),
      customServiceItems: this.customServiceItems.map((i) => i.toJson()),
      platformServiceItemIds: [...this.platformServiceItemIds],
      lawyerJudgmentDocIds: [...this.lawyerJudgmentDocIds],
      lawyerFeeSupplement: this.lawyerFeeSupplement ?? null,
      otherConsultingFeeSupplement: this.otherConsultingFeeSupplement ?? null,
      viewSuggestionBeforeUnLock: this.viewSuggestionBeforeUnLock ?? null,
      supportContingencyFee: this.supportContingencyFee,
      supportStagePayment: this.supportStagePayment,
    };
  }
}

/** The int under "diagnosisId" of an order map, or none. */
export function diagnosisIdOf(orderInfo: JsonObject | undefined): number | undefined {
  // The optional chaining lets a record without an order map end as undefined here instead of
  // throwing.
  const value = orderInfo?.diagnosisId;
  // Wrong types are dropped, not converted: 12 gives 12, while "12", 12.5, null and integers
  // beyond 2^53 - 1 give undefined. An id of 0 passes, so compare the result with undefined.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export const QuotationOrderDetailInfoExtension = {
  // Takes the whole record so that callers need not know that the id sits in the order map.
  diagnosisId(info: QuotationOrderDetailInfo): number | undefined {
    return diagnosisIdOf(info.orderInfo);
  },
};
