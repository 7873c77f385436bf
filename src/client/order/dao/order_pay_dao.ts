import { decimalTextResult, fetchResult } from '@/common/request/fetch_result';
import { isJsonObject, type JsonObject } from '@/hi_base/json_reader';
import { type PayStatus, PayStatusExtension } from '../models/pay_status';
import {
  OrderAliAppPayParamsRequest,
  OrderAppPayParamsRequest,
  QueryPayInfoRequest,
} from '../requests/consumer_order_requests';

/** The reply's "result" as a JSON object. */
export function objectResult(result: unknown, what: string): JsonObject {
  if (!isJsonObject(result)) throw new TypeError(`${what}: result must be a JSON object`);
  return result;
}

/**
 * Paying a client's pay order: the pay layers' parameters and the pay state. Apart from the order
 * operations, so that the pages that pay (a phone consultation on a lawyer's profile) load none
 * of the order models.
 */
export class OrderPayDao {
  static async getWechatPayParams(goodsName: string, payOrderId: number): Promise<JsonObject> {
    const request = new OrderAppPayParamsRequest();
    request.body = { id: payOrderId, goodsName };
    return objectResult(await fetchResult(request), 'getWechatPayParams');
  }

  /** Its "payKey" is the order text for the Alipay layer. */
  static async getAlipayPayParams(goodsName: string, payOrderId: number): Promise<JsonObject> {
    const request = new OrderAliAppPayParamsRequest();
    request.body = { id: payOrderId, goodsName };
    return objectResult(await fetchResult(request), 'getAlipayPayParams');
  }

  static async queryPayInfo(payOrderId: number): Promise<PayStatus> {
    const request = new QueryPayInfoRequest();
    request.body = { id: payOrderId, serviceFeeType: 0 };
    return PayStatusExtension.fromInt(decimalTextResult(await fetchResult(request), 'queryPayInfo'));
  }
}
