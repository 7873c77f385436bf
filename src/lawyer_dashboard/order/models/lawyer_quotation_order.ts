import type { ContractOperationType } from '@/client/order/models/contract_operation_type';
import type { DisputeType } from '@/client/order/models/dispute_type';
import { enumOf, textListOrEmpty } from '@/client/order/models/order_record_readers';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import type { PhoneConsultType } from '@/client/order/models/phone_consult_type';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, writeDate } from '@/hi_base/json_reader';
import { LawyerBidInfo } from './lawyer_bid_info';
import { orNull, readOrderKindDetails } from './order_enum_readers';

/** One entry of the lawyer's own quotations. */
export class LawyerQuotationOrder {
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
  readonly status!: OrderStatus;
  readonly lawyerBid!: LawyerBidInfo;
  readonly createdTime!: Date;
  readonly updatedTime?: Date;
  readonly createdUser?: string;
  readonly createdUserAvatar!: string;
  readonly bidLawyerCount!: number;
  /** Withheld by the server until the client unlocked this lawyer. */
  readonly createdUserPhone?: string;
  readonly isAgentOrder!: boolean;

  constructor(fields: Fields<LawyerQuotationOrder>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerQuotationOrder {
    const r = JsonReader.of(json, 'LawyerQuotationOrder');
    return new LawyerQuotationOrder({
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
      status: enumOf(r, 'status', OrderStatusExtension.fromInt),
      lawyerBid: r.object('lawyerBid', LawyerBidInfo.fromJson),
      createdTime: r.date('createdTime'),
      updatedTime: r.optDate('updatedTime'),
      createdUser: r.optString('createdUser'),
      createdUserAvatar: r.string('createdUserAvatar'),
      bidLawyerCount: r.int('bidLawyerCount'),
      createdUserPhone: r.optString('createdUserPhone'),
      isAgentOrder: r.bool('isAgentOrder'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      bidId: this.bidId,
      orderNo: this.orderNo,
      phoneConsultType: orNull(this.phoneConsultType),
      contractOperationType: orNull(this.contractOperationType),
      disputeType: orNull(this.disputeType),
      targetAmount: orNull(this.targetAmount),
      orderType: this.orderType,
      caseBrief: this.caseBrief,
      demand: orNull(this.demand),
      labels: [...this.labels],
      quotationCount: this.quotationCount,
      status: this.status,
      lawyerBid: this.lawyerBid.toJson(),
      createdTime: writeDate(this.createdTime),
      updatedTime: writeDate(this.updatedTime),
      createdUser: orNull(this.createdUser),
      createdUserAvatar: this.createdUserAvatar,
      bidLawyerCount: this.bidLawyerCount,
      createdUserPhone: orNull(this.createdUserPhone),
      isAgentOrder: this.isAgentOrder,
    };
  }
}
