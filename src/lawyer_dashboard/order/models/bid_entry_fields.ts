import type { ContractOperationType } from '@/client/order/models/contract_operation_type';
import type { DisputeType } from '@/client/order/models/dispute_type';
import { textListOrEmpty } from '@/client/order/models/order_record_readers';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import type { PhoneConsultType } from '@/client/order/models/phone_consult_type';
import type { Fields } from '@/common/model/model_fields';
import { enumOf, type JsonReader, writeDate } from '@/hi_base/json_reader';
import { LawyerBidInfo } from './lawyer_bid_info';
import { orNull, readOrderKindDetails } from './order_enum_readers';

/**
 * The fields every entry of the lawyer's bid lists carries (my quotations, servicing, completed):
 * the order, its kind and the lawyer's own bid. Status, avatar and the client's phone differ per
 * list (required or not, and the phone under "createdUserPhone" or "createUserPhone"), so each
 * record reads those itself.
 */
export abstract class BidEntryRecord {
  readonly orderId!: number;
  readonly bidId!: number;
  readonly orderNo!: string;
  readonly phoneConsultType?: PhoneConsultType;
  readonly contractOperationType?: ContractOperationType;
  readonly disputeType?: DisputeType;
  readonly targetAmount?: number;
  readonly orderType!: OrderType;
  readonly caseBrief!: string;
  readonly demand?: string;
  readonly labels!: string[];
  readonly quotationCount!: number;
  readonly bidLawyerCount!: number;
  readonly lawyerBid!: LawyerBidInfo;
  readonly createdTime!: Date;
  readonly createdUser?: string;
  readonly isAgentOrder!: boolean;

  // Subclasses only `declare` their own fields, so this assignment is not reset after it.
  constructor(fields: BidEntryFields) {
    Object.assign(this, fields);
  }
}

export type BidEntryFields = Fields<BidEntryRecord>;

export function readBidEntryFields(r: JsonReader): BidEntryFields {
  return {
    orderId: r.int('orderId'),
    bidId: r.int('bidId'),
    orderNo: r.string('orderNo'),
    ...readOrderKindDetails(r),
    targetAmount: r.optNum('targetAmount'),
    orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
    caseBrief: r.string('caseBrief'),
    demand: r.optString('demand'),
    labels: textListOrEmpty(r, 'labels'),
    quotationCount: r.int('quotationCount'),
    bidLawyerCount: r.int('bidLawyerCount'),
    lawyerBid: r.object('lawyerBid', LawyerBidInfo.fromJson),
    createdTime: r.date('createdTime'),
    createdUser: r.optString('createdUser'),
    isAgentOrder: r.bool('isAgentOrder'),
  };
}

export function writeBidEntryFields(e: BidEntryFields): Record<string, unknown> {
  return {
    orderId: e.orderId,
    bidId: e.bidId,
    orderNo: e.orderNo,
    phoneConsultType: orNull(e.phoneConsultType),
    contractOperationType: orNull(e.contractOperationType),
    disputeType: orNull(e.disputeType),
    targetAmount: orNull(e.targetAmount),
    orderType: e.orderType,
    caseBrief: e.caseBrief,
    demand: orNull(e.demand),
    labels: [...e.labels],
    quotationCount: e.quotationCount,
    bidLawyerCount: e.bidLawyerCount,
    lawyerBid: e.lawyerBid.toJson(),
    createdTime: writeDate(e.createdTime),
    createdUser: orNull(e.createdUser),
    isAgentOrder: e.isAgentOrder,
  };
}
