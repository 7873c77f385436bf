/*
 * Decodes an order of the lawyer's hall from server JSON into a read-only record and writes it
 * back as a plain object. fromJson pulls the values through one JsonReader, lets two shared
 * helpers fill the members it does not name itself, and hands the whole set to the constructor.
 * toJson goes the other way with writeOrderHead, orNull and writeDate. A required key that is
 * missing makes decoding throw, so no half-filled record comes out.
 */
import type { ContractOperationType } from '@/client/order/models/contract_operation_type';
import type { DisputeType } from '@/client/order/models/dispute_type';
import {
  type LegalFeeBudgetType,
  LegalFeeBudgetTypeExtension,
} from '@/client/order/models/legal_fee_budget_type';
import { readOrderHead, textListOrEmpty, writeOrderHead } from '@/client/order/models/order_record_readers';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import type { OrderType } from '@/client/order/models/order_type';
import type { PhoneConsultType } from '@/client/order/models/phone_consult_type';
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader, writeDate } from '@/hi_base/json_reader';
import { orNull, readOrderKindDetails } from './order_enum_readers';

/** One order in the lawyer's order hall. */
export class LawyerHallOrder {
  readonly id!: number;
  readonly orderNo!: string;
  readonly orderType!: OrderType;
  readonly caseBrief!: string;
  readonly demand?: string;
  readonly quotationCount!: number;
  readonly bidLawyerCount!: number;
  readonly legalFeeBudgetType!: LegalFeeBudgetType;
  readonly feeBudget?: number;
  readonly maxFeeBudget?: number;
  readonly needQuotation!: boolean;
  readonly allowLawyerOverBudget!: boolean;
  readonly createdTime!: Date;
  readonly createdUser!: string;
  readonly status!: OrderStatus;
  /**
   * An empty list, not undefined, when the server sends null or leaves the key out, so callers can
   * loop without a check.
   */
  readonly labels!: string[];
  readonly isBid!: boolean;
  readonly canBid!: boolean;
  readonly createdUserAvatar!: string;
  readonly disputeType?: DisputeType;
  readonly targetAmount?: number;
  readonly phoneConsultType?: PhoneConsultType;
  readonly contractOperationType?: ContractOperationType;
  readonly regionName?: string;
  readonly allowLawyerViewDiagnosisProcess?: boolean;

  constructor(fields: Fields<LawyerHallOrder>) {
    // The `!` on the fields switches off the compiler's check, so the record is complete only if
    // `fields` is. The copy is shallow: labels stays the same array the caller passed in.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerHallOrder {
    const r = JsonReader.of(json, 'LawyerHallOrder');
    // The literal is evaluated from top to bottom, so with several bad keys the topmost one
    // decides the error. Members such as id and disputeType come from the spreads, and the closing
    // spread wins over an earlier member of the same name.
    return new LawyerHallOrder({
      ...readOrderHead(r),
      bidLawyerCount: r.int('bidLawyerCount'),
      legalFeeBudgetType: enumOf(r, 'legalFeeBudgetType', LegalFeeBudgetTypeExtension.fromInt),
      feeBudget: r.optNum('feeBudget'),
      maxFeeBudget: r.optNum('maxFeeBudget'),
      needQuotation: r.bool('needQuotation'),
      allowLawyerOverBudget: r.bool('allowLawyerOverBudget'),
      createdTime: r.date('createdTime'),
      createdUser: r.string('createdUser'),
      status: enumOf(r, 'status', OrderStatusExtension.fromInt),
      labels: textListOrEmpty(r, 'labels'),
      isBid: r.bool('isBid'),
      canBid: r.bool('canBid'),
      createdUserAvatar: r.string('createdUserAvatar'),
      targetAmount: r.optNum('targetAmount'),
      regionName: r.optString('regionName'),
      allowLawyerViewDiagnosisProcess: r.optBool('allowLawyerViewDiagnosisProcess'),
      ...readOrderKindDetails(r),
    });
  }

  toJson(): Record<string, unknown> {
    // Optional members are named here even when they have no value, and orNull handles them
    // because JSON.stringify drops undefined but keeps null. labels is copied, so editing the
    // output leaves the record alone.
    return {
      ...writeOrderHead(this),
      bidLawyerCount: this.bidLawyerCount,
      legalFeeBudgetType: this.legalFeeBudgetType,
      feeBudget: orNull(this.feeBudget),
      maxFeeBudget: orNull(this.maxFeeBudget),
      needQuotation: this.needQuotation,
      allowLawyerOverBudget: this.allowLawyerOverBudget,
      createdTime: writeDate(this.createdTime),
      createdUser: this.createdUser,
      status: this.status,
      labels: [...this.labels],
      isBid: this.isBid,
      canBid: this.canBid,
      createdUserAvatar: this.createdUserAvatar,
      disputeType: orNull(this.disputeType),
      targetAmount: orNull(this.targetAmount),
      phoneConsultType: orNull(this.phoneConsultType),
      contractOperationType: orNull(this.contractOperationType),
      regionName: orNull(this.regionName),
      allowLawyerViewDiagnosisProcess: orNull(this.allowLawyerViewDiagnosisProcess),
    };
  }
}
