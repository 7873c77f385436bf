import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';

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
      lawyerQuotations: r.objectList('lawyerQuotations', LawyerQuotation.fromMap),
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
