/*
 * Reads the replies behind the lawyer's project pages into read-only records: a project with its
 * invited clients, and the tiles that count projects by status. Each class follows the same path,
 * in which `fromJson` wraps the raw value in a `JsonReader` that names the record, picks the
 * fields and hands them to the constructor. Required fields throw when absent, so a broken reply
 * surfaces while it is decoded and not later in a page. Unknown enum numbers are treated field by
 * field: some fall back or become undefined, while the source is refused.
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
import { JsonDecodeError, JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { type InviteStatus, InviteStatusExtension } from '@/models/invite_status';

/** A client the lawyer invited to his project. */
export class OrderClient {
  readonly clientName!: string;
  readonly clientPhone!: string;
  /** None for a status the app does not know. */
  readonly status?: InviteStatus;

  constructor(fields: Fields<OrderClient>) {
    // The constructor copies the fields without checking them; the `!` on the required ones relies
    // on the `Fields` type or on `fromJson` to supply them.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderClient {
    const r = JsonReader.of(json, 'OrderClient');
    // Name and phone are required, and a client lacking either fails the whole project it belongs
    // to. An unknown status does not: 7 simply leaves `status` undefined.
    return new OrderClient({
      clientName: r.string('clientName'),
      clientPhone: r.string('clientPhone'),
      status: InviteStatusExtension.fromInt(r.optInt('status')),
    });
  }
}

/** The lawyer's side reads only the three known sources; any other value is a broken reply. */
function strictSource(r: JsonReader, key: string): OrderSource {
  const source = OrderSourceExt.fromInt(r.int(key));
  // The lookup gives undefined for an unknown number, so a source of 4 ends here. The error
  // carries the record and key, and the project, or the page it came in, fails to decode.
  if (source === undefined) throw new JsonDecodeError(r.record, key, 'must be 1, 2 or 3');
  return source;
}

/** One project (an order of the lawyer, with his bid if any) as the lawyer's pages read it. */
export class OrderProjectPageItemInfo {
  readonly orderId!: number;
  readonly bidId?: number;
  readonly bidNo?: string;
  readonly projectName?: string;
  readonly orderNo!: string;
  /**
   * Undefined when the reply has no type.
   */
  readonly orderType?: OrderType;
  readonly orderSource!: OrderSource;
  readonly litigationTypeName?: string;
  readonly createdTime!: Date;
  readonly updatedTime?: Date;
  readonly status!: OrderStatus;
  readonly regionName?: string;
  readonly targetAmount?: number;
  readonly targetMatter?: string;
  /**
   * Undefined when the reply has no step; a number the app does not know, such as 999, reads as
   * `orderCreated` instead.
   */
  readonly currentStep?: OrderProgressStepType;
  readonly currentStepDesc?: string;
  readonly currentStepTitle?: string;
  readonly quotationStatus?: QuotationStatus;
  readonly quoteCount?: number;
  readonly needBindOrder?: boolean;
  /**
   * `fromJson` puts an empty list here for absent or null clients, so users of the record need no
   * null check.
   */
  readonly clients!: OrderClient[];

  constructor(fields: Fields<OrderProjectPageItemInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderProjectPageItemInfo {
    const r = JsonReader.of(json, 'OrderProjectPageItemInfo');
    // Order id, order number, source, creation time and status must be present. `optEnumOf` keeps
    // an absent enum undefined and leaves unknown numbers to the lookup passed in.
    return new OrderProjectPageItemInfo({
      orderId: r.int('orderId'),
      bidId: r.optInt('bidId'),
      bidNo: r.optString('bidNo'),
      projectName: r.optString('projectName'),
      orderNo: r.string('orderNo'),
      orderType: optEnumOf(r, 'orderType', OrderTypeExtension.fromInt),
      orderSource: strictSource(r, 'orderSource'),
      litigationTypeName: r.optString('litigationTypeName'),
      createdTime: r.date('createdTime'),
      updatedTime: r.optDate('updatedTime'),
      status: OrderStatusExtension.fromInt(r.int('status')),
      regionName: r.optString('regionName'),
      targetAmount: r.optNum('targetAmount'),
      targetMatter: r.optString('targetMatter'),
      currentStep: optEnumOf(r, 'currentStep', OrderProgressStepTypeExt.fromValue),
      currentStepDesc: r.optString('currentStepDesc'),
      currentStepTitle: r.optString('currentStepTitle'),
      quotationStatus: optEnumOf(r, 'quotationStatus', QuotationStatusExtension.fromInt),
      quoteCount: r.optInt('quoteCount'),
      needBindOrder: r.optBool('needBindOrder'),
      clients: r.optObjectList('clients', OrderClient.fromJson) ?? [],
    });
  }
}

/** One summary tile of the lawyer's project list: how many projects stand in a status. */
export class OrderProjectItemInfo {
  readonly status!: OrderStatus;
  readonly description!: string;
  readonly count!: number;

  constructor(fields: Fields<OrderProjectItemInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderProjectItemInfo {
    const r = JsonReader.of(json, 'OrderProjectItemInfo');
    // All three fields are required; there is no default count, so a tile without one fails the
    // list.
    return new OrderProjectItemInfo({
      status: OrderStatusExtension.fromInt(r.int('status')),
      description: r.string('description'),
      count: r.int('count'),
    });
  }
}
