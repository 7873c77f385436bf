import { JsonReader } from '@/hi_base/json_reader';

/** The id and number of a published order; either may be absent. */
export class PublishOrderResult {
  constructor(
    readonly id?: number,
    readonly orderNo?: string,
  ) {}

  static fromMap(json: unknown): PublishOrderResult {
    const r = JsonReader.of(json, 'PublishOrderResult');
    return new PublishOrderResult(r.optInt('id'), r.optString('orderNo'));
  }
}
