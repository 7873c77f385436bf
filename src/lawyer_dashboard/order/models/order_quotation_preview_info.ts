/*
 * Pairs the order's raw map with the lawyer's typed quotation and converts the pair from and to
 * maps or JSON text. The order map is carried without a typed model, so its keys pass through
 * unchecked.
 */
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { LawyerQuotation } from './lawyer_quotation';
import { diagnosisIdOf } from './quotation_order_detail_info';

/** The lawyer's own bid on an order, as the client would see it, with the order's map. */
export class OrderQuotationPreviewInfo {
  readonly orderInfo!: JsonObject;
  readonly lawyerQuotation!: LawyerQuotation;

  constructor(fields: Fields<OrderQuotationPreviewInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): OrderQuotationPreviewInfo {
    const r = JsonReader.of(json, 'OrderQuotationPreviewInfo');
    // The spread copies the top level alone; nested objects are still shared with the parsed
    // input.
    return new OrderQuotationPreviewInfo({
      orderInfo: r.object('orderInfo', (o) => ({ ...o })),
      lawyerQuotation: r.object('lawyerQuotation', LawyerQuotation.fromMap),
    });
  }

  toMap(): Record<string, unknown> {
    return { orderInfo: this.orderInfo, lawyerQuotation: this.lawyerQuotation.toMap() };
  }

  toJson(): string {
    // lawyerQuotation.toJson() returns text, so it is parsed first; otherwise the quotation would
    // be embedded as one quoted string instead of an object.
    return JSON.stringify({
      orderInfo: this.orderInfo,
      lawyerQuotation: JSON.parse(this.lawyerQuotation.toJson()),
    });
  }
}

export const OrderQuotationPreviewInfoExtension = {
  diagnosisId(info: OrderQuotationPreviewInfo): number | undefined {
    return diagnosisIdOf(info.orderInfo);
  },
};
