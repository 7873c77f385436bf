/*
 * Decodes two project replies into read-only models. In both, a static `fromJson` wraps the raw
 * value in a `JsonReader`, reads it key by key and gives the resulting object to the constructor,
 * which copies it onto the instance. Keys read with an `opt` method may be missing and leave their
 * field undefined; the others are required.
 */
import {
  type OrderProgressStepType,
  OrderProgressStepTypeExt,
} from '@/client/order/models/order_progress_step_type';
import { type OrderSource, OrderSourceExt } from '@/client/order/models/order_source';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { type QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, optEnumOf } from '@/hi_base/json_reader';

/** A project as the client sees it: the order, the lawyer serving it and the step it has reached. */
export class ProjectItemInfo {
  readonly orderId!: number;
  /**
   * May be missing; the client's pages pass it on beside `orderId` when they ask for the steps,
   * the service items, the summary or the evaluation.
   */
  readonly bidId?: number;
  readonly bidNo?: string;
  readonly projectName?: string;
  readonly orderNo?: string;
  readonly orderType!: OrderType;
  /** The key is required; a value other than 1..3 gives none. */
  readonly orderSource?: OrderSource;
  readonly litigationTypeName?: string;
  readonly createdTime!: Date;
  readonly updatedTime?: Date;
  readonly status!: OrderStatus;
  readonly regionName?: string;
  readonly targetAmount?: number;
  readonly targetMatter?: string;
  /**
   * The progress page hands this to `ProjectDao.getLawyerSummary`, which also accepts it
   * undefined.
   */
  readonly lawyerId?: number;
  readonly lawyerName?: string;
  readonly lawFirmName?: string;
  readonly lawyerAvatar?: string;
  readonly lawyerPhone?: string;
  /**
   * Optional, so it is read through `optEnumOf`, unlike `orderType` and `status`, which are
   * required integers.
   */
  readonly currentStep?: OrderProgressStepType;
  readonly currentStepDesc?: string;
  readonly quoteCount!: number;
  readonly needBindOrder!: boolean;
  readonly currentStepTitle?: string;
  readonly quotationStatus?: QuotationStatus;
  readonly isAgentOrder!: boolean;

  /**
   * Copies the given fields without checking them. The `!` marks on the declarations merely tell
   * the compiler that the values arrive here, so code that builds an instance by hand must supply
   * the required ones itself.
   */
  constructor(fields: Fields<ProjectItemInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProjectItemInfo {
    const r = JsonReader.of(json, 'ProjectItemInfo');
    // Integers become enum values at this point, so the rest of the client code compares enum
    // members and not raw numbers.
    return new ProjectItemInfo({
      orderId: r.int('orderId'),
      bidId: r.optInt('bidId'),
      bidNo: r.optString('bidNo'),
      projectName: r.optString('projectName'),
      orderNo: r.optString('orderNo'),
      orderType: OrderTypeExtension.fromInt(r.int('orderType')),
      orderSource: OrderSourceExt.fromInt(r.int('orderSource')),
      litigationTypeName: r.optString('litigationTypeName'),
      createdTime: r.date('createdTime'),
      updatedTime: r.optDate('updatedTime'),
      status: OrderStatusExtension.fromInt(r.int('status')),
      regionName: r.optString('regionName'),
      targetAmount: r.optNum('targetAmount'),
      targetMatter: r.optString('targetMatter'),
      lawyerId: r.optInt('lawyerId'),
      lawyerName: r.optString('lawyerName'),
      lawFirmName: r.optString('lawFirmName'),
      lawyerAvatar: r.optString('lawyerAvatar'),
      lawyerPhone: r.optString('lawyerPhone'),
      currentStep: optEnumOf(r, 'currentStep', OrderProgressStepTypeExt.fromValue),
      currentStepDesc: r.optString('currentStepDesc'),
      quoteCount: r.int('quoteCount'),
      needBindOrder: r.bool('needBindOrder'),
      currentStepTitle: r.optString('currentStepTitle'),
      quotationStatus: optEnumOf(r, 'quotationStatus', QuotationStatusExtension.fromInt),
      isAgentOrder: r.bool('isAgentOrder'),
    });
  }
}

/** The lawyer's closing summary of a project. */
export class LawyerSummaryInfo {
  readonly orderId!: number;
  /**
   * Required here, although `ProjectItemInfo` reads the same key as optional; a project may
   * therefore lack an order number where its summary may not.
   */
  readonly orderNo!: string;
  readonly bidId?: number;
  readonly bidNo?: string;
  readonly summaryRemarks?: string;
  readonly summaryIsFinal!: boolean;

  constructor(fields: Fields<LawyerSummaryInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerSummaryInfo {
    // The value is wrapped first because `json` is `unknown`: the reads below go through the
    // reader and need no casts.
    const r = JsonReader.of(json, 'LawyerSummaryInfo');
    return new LawyerSummaryInfo({
      orderId: r.int('orderId'),
      orderNo: r.string('orderNo'),
      bidId: r.optInt('bidId'),
      bidNo: r.optString('bidNo'),
      summaryRemarks: r.optString('summaryRemarks'),
      summaryIsFinal: r.bool('summaryIsFinal'),
    });
  }
}
