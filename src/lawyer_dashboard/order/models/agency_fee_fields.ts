import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { type PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import type { Fields } from '@/common/model/model_fields';
import { enumOf, type JsonReader } from '@/hi_base/json_reader';
import { type PayPriceType, PayPriceTypeExtension } from '@/models/pay_price_type';

/**
 * The fields an agency-fee record carries both in the service-fee list and in its detail: the
 * order, the bid's fee, its deductions and pay state. The amount due and the deadline are required
 * only in the detail, so each record reads those itself.
 */
export abstract class AgencyFeeRecord {
  readonly id!: number;
  readonly bidId!: number;
  readonly orderId!: number;
  readonly orderNo!: string;
  readonly bidNo?: string;
  readonly orderType!: OrderType;
  readonly caseBrief!: string;
  readonly demand?: string;
  readonly labels!: string[];
  readonly lawyerFee!: number;
  readonly agencyFeeRate?: number;
  readonly agencyFee!: number;
  readonly deductionAgencyFee?: number;
  readonly deductionPoint?: number;
  readonly status!: PayStatus;
  readonly priceType!: PayPriceType;
  readonly remarks?: string;
  readonly payDateTime?: Date;
  readonly isExpiredNoPay!: boolean;

  // Subclasses only `declare` their own fields, so this assignment is not reset after it.
  constructor(fields: Fields<AgencyFeeRecord>) {
    Object.assign(this, fields);
  }
}

export function readAgencyFeeFields(r: JsonReader): Fields<AgencyFeeRecord> {
  return {
    id: r.int('id'),
    bidId: r.int('bidId'),
    orderId: r.int('orderId'),
    orderNo: r.string('orderNo'),
    bidNo: r.optString('bidNo'),
    orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
    caseBrief: r.string('caseBrief'),
    demand: r.optString('demand'),
    labels: r.stringList('labels'),
    lawyerFee: r.num('lawyerFee'),
    agencyFeeRate: r.optNum('agencyFeeRate'),
    agencyFee: r.num('agencyFee'),
    deductionAgencyFee: r.optNum('deductionAgencyFee'),
    deductionPoint: r.optInt('deductionPoint'),
    status: enumOf(r, 'status', PayStatusExtension.fromInt),
    priceType: enumOf(r, 'priceType', PayPriceTypeExtension.fromInt),
    remarks: r.optString('remarks'),
    payDateTime: r.optDate('payDateTime'),
    isExpiredNoPay: r.bool('isExpiredNoPay'),
  };
}
