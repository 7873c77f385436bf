import { type AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import { type AppointmentWay, AppointmentWayExtension } from '@/client/order/models/appointment_way';
import type { ContractOperationType } from '@/client/order/models/contract_operation_type';
import type { DisputeType } from '@/client/order/models/dispute_type';
import {
  type LegalFeeBudgetType,
  LegalFeeBudgetTypeExtension,
} from '@/client/order/models/legal_fee_budget_type';
import { enumOf, optEnumOf, textListOrEmpty } from '@/client/order/models/order_record_readers';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import type { PhoneConsultType } from '@/client/order/models/phone_consult_type';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, writeDate } from '@/hi_base/json_reader';
import { BidLawyer } from './bid_lawyer';
import { LawyerBidInfo } from './lawyer_bid_info';
import { orNull, readOrderKindDetails } from './order_enum_readers';

/** One entry of the servicing list and of the completed list. */
export class LawyerServicingOrder {
  readonly orderId!: number;
  readonly bidId!: number;
  readonly orderNo!: string;
  readonly bidNo?: string;
  readonly legalFeeBudgetType!: LegalFeeBudgetType;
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
  readonly status?: OrderStatus;
  readonly lawyerBid!: LawyerBidInfo;
  readonly createdTime!: Date;
  readonly appointmentWay?: AppointmentWay;
  readonly appointmentStatus?: AppointmentStatus;
  readonly createdUser?: string;
  readonly createdUserAvatar?: string;
  /** The server's key has no "d" here; withheld until the client unlocked this lawyer. */
  readonly createUserPhone?: string;
  readonly bidLawyers!: BidLawyer[];
  readonly isAgentOrder!: boolean;

  constructor(fields: Fields<LawyerServicingOrder>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerServicingOrder {
    const r = JsonReader.of(json, 'LawyerServicingOrder');
    return new LawyerServicingOrder({
      orderId: r.int('orderId'),
      bidId: r.int('bidId'),
      orderNo: r.string('orderNo'),
      bidNo: r.optString('bidNo'),
      legalFeeBudgetType: enumOf(r, 'legalFeeBudgetType', LegalFeeBudgetTypeExtension.fromInt),
      ...readOrderKindDetails(r),
      targetAmount: r.optNum('targetAmount'),
      orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
      caseBrief: r.string('caseBrief'),
      demand: r.optString('demand'),
      labels: textListOrEmpty(r, 'labels'),
      quotationCount: r.int('quotationCount'),
      bidLawyerCount: r.int('bidLawyerCount'),
      status: optEnumOf(r, 'status', OrderStatusExtension.fromInt),
      lawyerBid: r.object('lawyerBid', LawyerBidInfo.fromJson),
      createdTime: r.date('createdTime'),
      appointmentWay: optEnumOf(r, 'appointmentWay', AppointmentWayExtension.fromInt),
      // The server carries this state under "appointmentStatus"; the value tested is the value read.
      appointmentStatus: optEnumOf(r, 'appointmentStatus', AppointmentStatusExtension.fromInt),
      createdUser: r.optString('createdUser'),
      createdUserAvatar: r.optString('createdUserAvatar'),
      createUserPhone: r.optString('createUserPhone'),
      bidLawyers: r.optObjectList('bidLawyers', BidLawyer.fromJson) ?? [],
      isAgentOrder: r.bool('isAgentOrder'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      bidId: this.bidId,
      orderNo: this.orderNo,
      bidNo: orNull(this.bidNo),
      legalFeeBudgetType: this.legalFeeBudgetType,
      phoneConsultType: orNull(this.phoneConsultType),
      contractOperationType: orNull(this.contractOperationType),
      disputeType: orNull(this.disputeType),
      targetAmount: orNull(this.targetAmount),
      orderType: this.orderType,
      caseBrief: this.caseBrief,
      demand: orNull(this.demand),
      labels: [...this.labels],
      quotationCount: this.quotationCount,
      bidLawyerCount: this.bidLawyerCount,
      status: orNull(this.status),
      lawyerBid: this.lawyerBid.toJson(),
      createdTime: writeDate(this.createdTime),
      appointmentWay: orNull(this.appointmentWay),
      appointmentStatus: orNull(this.appointmentStatus),
      createdUser: orNull(this.createdUser),
      createdUserAvatar: orNull(this.createdUserAvatar),
      createUserPhone: orNull(this.createUserPhone),
      bidLawyers: this.bidLawyers.map((l) => l.toJson()),
      isAgentOrder: this.isAgentOrder,
    };
  }
}
