import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { type OrderType, OrderTypeExtension } from './order_type';

/** A sample order of one type: its title and the sample form values. */
export class OrderTemplateData {
  constructor(
    readonly orderType: OrderType,
    readonly title: string,
    readonly data: JsonObject,
  ) {}

  static fromMap(json: unknown): OrderTemplateData {
    const r = JsonReader.of(json, 'OrderTemplateData');
    return new OrderTemplateData(
      OrderTypeExtension.fromInt(r.int('orderType')),
      r.string('title'),
      r.object('data', (o) => o),
    );
  }
}
