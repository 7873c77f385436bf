/*
 * Reads the answer into one record that nests a quotation and a list of fee options, and writes it
 * back as plain objects. The nested classes parse and write their own parts, while this one
 * handles the ids, totals and status.
 */
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader } from '@/hi_base/json_reader';
import { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { BidFeeInfo } from './bid_fee_info';
import { type QuotationStatus, QuotationStatusExtension } from './quotation_status';

/** The server's answer to choosing one bid: the bid and its unlock-fee options. */
export class ChooseLawyerQuotation {
  readonly lawyerInfo!: LawyerQuotation;
  readonly bidFees!: BidFeeInfo[];
  readonly selectedBidFeeId?: number;
  readonly bidPayId?: number;
  readonly totalPoint!: number;
  readonly totalInviteCount!: number;
  readonly status!: QuotationStatus;

  constructor(fields: Fields<ChooseLawyerQuotation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChooseLawyerQuotation {
    const r = JsonReader.of(json, 'ChooseLawyerQuotation');
    // selectedBidFeeId and bidPayId may be absent; the totals and status may not, so an answer
    // lacking one of them fails to read.
    return new ChooseLawyerQuotation({
      lawyerInfo: r.object('lawyerInfo', LawyerQuotation.fromMap),
      bidFees: r.objectList('bidFees', BidFeeInfo.fromJson),
      selectedBidFeeId: r.optInt('selectedBidFeeId'),
      bidPayId: r.optInt('bidPayId'),
      totalPoint: r.int('totalPoint'),
      totalInviteCount: r.int('totalInviteCount'),
      status: enumOf(r, 'status', QuotationStatusExtension.fromInt),
    });
  }

  toJson(): Record<string, unknown> {
    // status stays a member here, whereas each entry of bidFees writes its fee kind as an integer.
    return {
      lawyerInfo: this.lawyerInfo.toJson(),
      bidFees: this.bidFees.map((f) => f.toJson()),
      selectedBidFeeId: this.selectedBidFeeId ?? null,
      bidPayId: this.bidPayId ?? null,
      totalPoint: this.totalPoint,
      totalInviteCount: this.totalInviteCount,
      status: this.status,
    };
  }
}
