import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';

/** The most lawyers an order lets quote; a longer reply is cut to it. */
export const MAX_ORDER_QUOTATIONS = 10;

/** The quotations of one order, with the order itself kept as its raw map. */
export class OrderQuotationInfo {
  readonly orderInfo!: JsonObject;
  readonly lawyerQuotations!: LawyerQuotation[];

  constructor(fields: Fields<OrderQuotationInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): OrderQuotationInfo {
    const r = JsonReader.of(json, 'OrderQuotationInfo');
    return new OrderQuotationInfo({
      orderInfo: r.object('orderInfo', (o) => o),
      lawyerQuotations: r.objectList('lawyerQuotations', LawyerQuotation.fromMap, MAX_ORDER_QUOTATIONS),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      orderInfo: this.orderInfo,
      lawyerQuotations: this.lawyerQuotations.map((q) => q.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
