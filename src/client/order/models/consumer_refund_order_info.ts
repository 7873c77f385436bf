/*
 * Builds the rows of the refund list from JSON and composes the refund text shown for them.
 * `fromJson` combines two shared readers with its own reads, then passes the result up to
 * `UnlockPayRecord`. Apart from `id`, each field declared here is optional, so code using a row
 * has to cope with undefined, `refundContent` included.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, optEnumOf } from '@/hi_base/json_reader';
import type { EntrustmentStatus } from './entrustment_status';
import { type LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from './legal_fee_budget_type';
import {
  lenientEntrustmentStatus,
  readBidRowFields,
  readUnlockPayFields,
  UnlockPayRecord,
} from './order_record_readers';

/** A row of the refund tab: an unlock payment that was or is being refunded. */
export class ConsumerRefundOrderInfo extends UnlockPayRecord {
  declare readonly id: number;
  declare readonly caseBrief?: string;
  declare readonly lawyerBidLegalFeeBudgetType?: LegalFeeBudgetType;
  declare readonly refundReason?: string;
  declare readonly entrustment?: EntrustmentStatus;
  declare readonly entrustmentRemarks?: string;
  declare readonly refundDateTime?: Date;
  declare readonly orderCreatedTime?: Date;
  declare readonly bidCreatedTime?: Date;
  declare readonly refundRemarks?: string;

  constructor(fields: Fields<ConsumerRefundOrderInfo>) {
    super(fields);
  }

  static fromJson(json: unknown): ConsumerRefundOrderInfo {
    const r = JsonReader.of(json, 'ConsumerRefundOrderInfo');
    // Keys written later in the literal win, so the reads below the two spreads override a
    // reader's key of the same name, while `id`, placed above them, would give way.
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
    // Reason "A" with remarks "B" gives "A;B"; remarks alone give "B" with no separator. An empty
    // reason still takes its place, so it gives ";B". With neither, the result is an empty string,
    // not undefined.
    const parts: string[] = [];
    if (info.refundReason !== undefined) parts.push(info.refundReason);
    if (info.refundRemarks !== undefined && info.refundRemarks !== '') parts.push(info.refundRemarks);
    return parts.join(';').trim();
  },
};
