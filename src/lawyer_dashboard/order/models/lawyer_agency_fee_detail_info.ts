import { textListOrEmpty } from '@/client/order/models/order_record_readers';
import type { OrderType } from '@/client/order/models/order_type';
import type { PayStatus } from '@/client/order/models/pay_status';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import type { PayPriceType } from '@/models/pay_price_type';
import { readAgencyFeeFields } from './agency_fee_fields';

/** One agency-fee record of a bid, with its deductions, pay state and deadline. */
export class LawyerAgencyFeeDetailInfo {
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
  readonly realPayFee!: number;
  readonly canUsingPoint!: number;
  readonly deductionPoint?: number;
  readonly status!: PayStatus;
  readonly priceType!: PayPriceType;
  readonly remarks?: string;
  readonly payDateTime?: Date;
  readonly expireDateTime!: Date;
  readonly tips!: string[];
  readonly isExpiredNoPay!: boolean;

  constructor(fields: Fields<LawyerAgencyFeeDetailInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerAgencyFeeDetailInfo {
    const r = JsonReader.of(json, 'LawyerAgencyFeeDetailInfo');
    return new LawyerAgencyFeeDetailInfo({
      ...readAgencyFeeFields(r),
      realPayFee: r.num('realPayFee'),
      canUsingPoint: r.int('canUsingPoint'),
      expireDateTime: r.date('expireDateTime'),
      tips: textListOrEmpty(r, 'tips'),
    });
  }

  /** An in-memory map: enumerations stay members and times stay `Date`s; "bidNo" comes last. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      bidId: this.bidId,
      orderId: this.orderId,
      orderNo: this.orderNo,
      orderType: this.orderType,
      caseBrief: this.caseBrief,
      demand: this.demand ?? null,
      labels: [...this.labels],
      lawyerFee: this.lawyerFee,
      agencyFeeRate: this.agencyFeeRate ?? null,
      agencyFee: this.agencyFee,
      deductionAgencyFee: this.deductionAgencyFee ?? null,
      realPayFee: this.realPayFee,
      canUsingPoint: this.canUsingPoint,
      deductionPoint: this.deductionPoint ?? null,
      status: this.status,
      priceType: this.priceType,
      remarks: this.remarks ?? null,
      payDateTime: this.payDateTime ?? null,
      expireDateTime: this.expireDateTime,
      tips: [...this.tips],
      isExpiredNoPay: this.isExpiredNoPay,
      bidNo: this.bidNo ?? null,
    };
  }
}
