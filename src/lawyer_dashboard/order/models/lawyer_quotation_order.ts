/*
 * Turns one JSON entry of the quotation list into a typed record and back. The shared bid fields
 * go through the helpers of bid_entry_fields, and this class adds four of its own. A field added
 * here has to appear in the declarations, in fromJson and in toJson, or it is lost on one of the
 * two ways.
 */
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader, writeDate } from '@/hi_base/json_reader';
import { BidEntryRecord, readBidEntryFields, writeBidEntryFields } from './bid_entry_fields';
import { orNull } from './order_enum_readers';

/** One entry of the lawyer's own quotations. */
export class LawyerQuotationOrder extends BidEntryRecord {
  /**
   * `declare` emits no field code. The constructor leaves all storing to super(fields), and a
   * plain field could be reset to undefined once that call returns.
   */
  declare readonly status: OrderStatus;
  declare readonly updatedTime?: Date;
  declare readonly createdUserAvatar: string;
  /** Withheld by the server until the client unlocked this lawyer. */
  declare readonly createdUserPhone?: string;

  constructor(fields: Fields<LawyerQuotationOrder>) {
    super(fields);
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
