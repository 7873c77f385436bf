import { enumOf } from '@/client/order/models/order_record_readers';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { type PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import type { JsonReader } from '@/hi_base/json_reader';
import { type PayPriceType, PayPriceTypeExtension } from '@/models/pay_price_type';

/**
 * The members an agency-fee record carries both in the service-fee list and in its detail: the
 * order, the bid's fee, its deductions and pay state. The amount due and the deadline are required
 * only in the detail, so each record reads those itself.
 */
export interface AgencyFeeFields {
  id: number;
  bidId: number;
  orderId: number;
  orderNo: string;
  bidNo?: string;
  orderType: OrderType;
  caseBrief: string;
  demand?: string;
  labels: string[];
  lawyerFee: number;
  agencyFeeRate?: number;
  agencyFee: number;
  deductionAgencyFee?: number;
  deductionPoint?: number;
  status: PayStatus;
  priceType: PayPriceType;
  remarks?: string;
  payDateTime?: Date;
  isExpiredNoPay: boolean;
}

export function readAgencyFeeFields(r: JsonReader): AgencyFeeFields {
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
