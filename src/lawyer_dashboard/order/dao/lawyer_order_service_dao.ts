/*
 * Turns each service step on a lawyer's order into one HTTP request and checks or converts what
 * comes back. A method creates a fresh request, fills in the order id and the body through two
 * small helpers, and hands it to `fetchResult`. Reads pass the result to a model or a JSON reader,
 * which throws on a wrong shape; most writes return the server's result unchecked as `unknown`. No
 * state is kept between calls, so a caller that needs the new state after a write has to read it
 * again.
 */
import { type PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import { MAX_SERVICE_ITEMS, ServiceItemModel } from '@/client/order/models/service_item_model';
import { fetchResult } from '@/common/request/fetch_result';
import { isJsonObject, JsonDecodeError, type JsonObject, JsonReader } from '@/hi_base/json_reader';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { LawyerAppointmentConfirmInfo } from '../models/lawyer_appointmentconfirm_info';
import { LawyerEntrustmentInfo } from '../models/lawyer_entrustment_info';
import { OrderAppointmentV1Model } from '../models/order_appointment_v1_model';
import {
  LawyerAppointmentConfirmGetRequest,
  LawyerAppointmentConfirmPostRequest,
  LawyerBidAgencyFeeAliappPayRequest,
  LawyerBidAgencyFeeWechatAppPayRequest,
  LawyerFinalizeBidOrderRequest,
  LawyerOrderAppointmentV1Request,
  LawyerOrderConfirmAppointmentRequest,
  LawyerOrderDetailRequest,
  LawyerOrderGetEntrustmentRequest,
  LawyerOrderServiceItemCloseRequest,
  LawyerOrderServiceItemCreateRequest,
  LawyerOrderServiceItemHandleRequest,
  LawyerOrderUpdateAppointmentRequest,
  LawyerOrderUpdateEntrustmentRequest,
  lawyerServiceItemListRequest,
  QueryAgentFeePayInfoRequest,
} from '../requests/lawyer_order_service_requests';

/**
 * A JSON object prepared by the caller. Its keys are not checked here; a body that breaks the
 * rules comes back as a rejected call.
 */
type Body = Record<string, unknown>;

/**
 * Changes the request it is given and returns that same object, so calls can be nested inside
 * `fetchResult` while the concrete request type is kept.
 */
function withBody<T extends HiBaseRequest>(request: T, body: Body): T {
  request.body = body;
  return request;
}

/**
 * The type bound admits only requests with an `orderId` field. Passing one that has no order in
 * its path, such as the service item creation, does not compile.
 */
function withOrder<T extends HiBaseRequest & { orderId: number }>(request: T, orderId: number): T {
  request.orderId = orderId;
  return request;
}

/**
 * The lawyer's service-step operations of `LawyerOrderDao` (appointment, consultation confirmation,
 * entrustment, service items, case closing, service-fee payment). `LawyerOrderDao` extends this
 * class, so callers reach every operation through `LawyerOrderDao`. Nothing is cached or caught.
 */
export class LawyerOrderServiceDao {
  /** The order detail as the server sends it, unconverted. */
  /**
   * The detail as sent, once the keys the service page steers by are sound: `id` (the detail
   * link) and `isAgentOrder` (the steps), which may be absent.
   */
  static async getOrderDetail(orderId: number): Promise<JsonObject> {
    const result = await fetchResult(withOrder(new LawyerOrderDetailRequest(), orderId));
    // Must come before the reader is used. An array such as `[1]` is refused here.
    if (!isJsonObject(result)) throw new JsonDecodeError('LawyerOrderDetail', '', 'is not an object');
    const r = JsonReader.of(result, 'LawyerOrderDetail');
    // The values read are thrown away; the two calls are made because they throw. An `id` of "12"
    // fails, while a missing `isAgentOrder` passes.
    r.int('id');
    r.optBool('isAgentOrder');
    // Returns the received object itself, so keys that were not checked are still there for the
    // caller.
    return result;
  }

  static async getLawyerOrderAppointment(orderId: number): Promise<OrderAppointmentV1Model> {
    const result = await fetchResult(withOrder(new LawyerOrderAppointmentV1Request(), orderId));
    // The conversion is strict: a bid status that matches no member, such as 99, fails the whole
    // call.
    return OrderAppointmentV1Model.fromMap(result);
  }

  /** Empty JSON object as body. */
  static async confirmAppointment(orderId: number): Promise<OrderAppointmentV1Model> {
    // Sets no body of its own. The answer is the updated appointment record, so the new status can
    // be shown without a second read.
    const result = await fetchResult(withOrder(new LawyerOrderConfirmAppointmentRequest(), orderId));
    return OrderAppointmentV1Model.fromMap(result);
  }

  static submitAppointment(body: Body, orderId: number): Promise<unknown> {
    // The order id goes into the path and the body is sent as given; the two are not compared
    // here.
    return fetchResult(withBody(withOrder(new LawyerOrderUpdateAppointmentRequest(), orderId), body));
  }

  static async getLawyerAppointmentConfirm(orderId: number): Promise<LawyerAppointmentConfirmInfo> {
    const result = await fetchResult(withOrder(new LawyerAppointmentConfirmGetRequest(), orderId));
    return LawyerAppointmentConfirmInfo.fromMap(result);
  }

  static submitAppointmentConfirm(body: Body, orderId: number): Promise<unknown> {
    return fetchResult(withBody(withOrder(new LawyerAppointmentConfirmPostRequest(), orderId), body));
  }

  static async getEntrustmentInfo(orderId: number): Promise<LawyerEntrustmentInfo> {
    const result = await fetchResult(withOrder(new LawyerOrderGetEntrustmentRequest(), orderId));
    return LawyerEntrustmentInfo.fromMap(result);
  }

  static submitEntrustment(body: Body, orderId: number): Promise<unknown> {
    return fetchResult(withBody(withOrder(new LawyerOrderUpdateEntrustmentRequest(), orderId), body));
  }

  /** In the order received. */
  static async getOrderServiceItemList(orderId: number): Promise<ServiceItemModel[]> {
    // This request comes from a builder function that takes the order id, so `withOrder` is not
    // needed.
    const result = await fetchResult(lawyerServiceItemListRequest(orderId));
    // One element of the wrong shape fails the whole list, so callers never get a partial one. An
    // empty list gives an empty array.
    return JsonReader.list(result, ServiceItemModel.fromJson, 'ServiceItemList', MAX_SERVICE_ITEMS);
  }

  static createOrderServiceItem(body: Body): Promise<unknown> {
    // The path carries no order id, so the body has to say which order and bid the item belongs
    // to.
    return fetchResult(withBody(new LawyerOrderServiceItemCreateRequest(), body));
  }

  static orderServiceItemHandle(body: Body): Promise<unknown> {
    // Serves both starting and completing an item. What happens depends on the times in the body:
    // a start time alone, or a start time together with the actual completion time.
    return fetchResult(withBody(new LawyerOrderServiceItemHandleRequest(), body));
  }

  static closeServiceItemHandle(body: Body): Promise<unknown> {
    return fetchResult(withBody(new LawyerOrderServiceItemCloseRequest(), body));
  }

  static finalizeBidOrder(body: Body, orderId: number): Promise<unknown> {
    // The order is named in the path and the bid in the body.
    return fetchResult(withBody(withOrder(new LawyerFinalizeBidOrderRequest(), orderId), body));
  }

  /** The WeChat pay map. */
  static getAgentFeeWechatAppPayParams(body: Body): Promise<unknown> {
    return fetchResult(withBody(new LawyerBidAgencyFeeWechatAppPayRequest(), body));
  }

  /** A map with `payKey`, Alipay's signed order text. */
  static getAgentFeeAlipayAppPayParams(body: Body): Promise<unknown> {
    return fetchResult(withBody(new LawyerBidAgencyFeeAliappPayRequest(), body));
  }

  /** The pay state arrives as a decimal text ("2"); a number or any other text fails. */
  static async queryAgentFeePayInfo(agencyFeeId: number): Promise<PayStatus> {
    // This request is keyed by the service fee, not by the order, so the id is set directly.
    const request = new QueryAgentFeePayInfoRequest();
    request.agencyFeeId = agencyFeeId;
    const result = await fetchResult(request);
    // The whole text is tested first because `parseInt` stops at the first odd character: '2.5'
    // would silently become 2. Surrounding spaces and a sign are allowed, so ' 2 ' gives 2.
    if (typeof result !== 'string' || !/^[+-]?\d+$/.test(result.trim())) {
      // `JSON.stringify` keeps the quotes of a text, so the message tells the number 2 from the
      // text "2".
      throw new JsonDecodeError('PayStatus', '', `is not a decimal integer text: ${JSON.stringify(result)}`);
    }
    // A well-formed number can still be no known state: '-1' gets this far and is refused by
    // `fromInt`.
    return PayStatusExtension.fromInt(Number.parseInt(result.trim(), 10));
  }
}
