import type { ContractOperationType } from '@/client/order/models/contract_operation_type';
import type { DisputeType } from '@/client/order/models/dispute_type';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import type { OrderType } from '@/client/order/models/order_type';
import type { PhoneConsultType } from '@/client/order/models/phone_consult_type';
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader, writeDate } from '@/hi_base/json_reader';
import { readBidEntryFields, writeBidEntryFields } from './bid_entry_fields';
import type { LawyerBidInfo } from './lawyer_bid_info';
import { orNull } from './order_enum_readers';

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
      ...readBidEntryFields(r),
      status: enumOf(r, 'status', OrderStatusExtension.fromInt),
      updatedTime: r.optDate('updatedTime'),
      createdUserAvatar: r.string('createdUserAvatar'),
      createdUserPhone: r.optString('createdUserPhone'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...writeBidEntryFields(this),
      status: this.status,
      updatedTime: writeDate(this.updatedTime),
      createdUserAvatar: this.createdUserAvatar,
      createdUserPhone: orNull(this.createdUserPhone),
    };
  }
}
