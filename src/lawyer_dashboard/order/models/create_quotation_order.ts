/*
 * Carries the finished quotation form as typed fields and turns it into a plain object for
 * sending. The constructor keeps the arrays it is given, and `toJson` is the step that copies
 * them.
 */
import type { Fields } from '@/common/model/model_fields';

/** The body of a quotation submission; every key is sent, an absent value as null. */
export class CreateQuotationOrder {
  readonly analyze!: string;
  readonly suggestion!: string;
  readonly legalFeeBudgetType?: number;
  readonly feeBudget?: number;
  readonly maxFeeBudget?: number;
  readonly consultingFeeType!: number;
  readonly consultingFee?: number;
  readonly orderId!: number;
  readonly platformServiceItemIds!: number[];
  readonly customServiceItems!: Record<string, unknown>[];
  readonly lawyerJudgmentDocIds!: number[];
  readonly viewSuggestionBeforeUnLock!: boolean;
  readonly otherConsultingFeeSupplement?: string;
  readonly lawyerFeeSupplement?: string;
  readonly supportContingencyFee!: boolean;
  readonly supportStagePayment!: boolean;

  constructor(fields: Fields<CreateQuotationOrder>) {
    // A shallow copy: the id and service item arrays are still the caller's, so changes made to
    // them before `toJson` runs show up in the body.
    Object.assign(this, fields);
  }

  /**
   * `JSON.stringify` drops undefined properties, so each optional field falls back to null to keep
   * its key, while a fee of 0 stays 0. Arrays and custom items are copied one level deep; objects
   * nested inside a custom item remain shared.
   */
  toJson(): Record<string, unknown> {
    return {
      analyze: this.analyze,
      suggestion: this.suggestion,
      legalFeeBudgetType: this.legalFeeBudgetType ?? null,
      feeBudget: this.feeBudget ?? null,
      maxFeeBudget: this.maxFeeBudget ?? null,
      consultingFeeType: this.consultingFeeType,
      consultingFee: this.consultingFee ?? null,
      orderId: this.orderId,
      platformServiceItemIds: [...this.platformServiceItemIds],
      customServiceItems: this.customServiceItems.map((item) => ({ ...item })),
      lawyerJudgmentDocIds: [...this.lawyerJudgmentDocIds],
      viewSuggestionBeforeUnLock: this.viewSuggestionBeforeUnLock,
      otherConsultingFeeSupplement: this.otherConsultingFeeSupplement ?? null,
      lawyerFeeSupplement: this.lawyerFeeSupplement ?? null,
      supportContingencyFee: this.supportContingencyFee,
      supportStagePayment: this.supportStagePayment,
    };
  }
}
