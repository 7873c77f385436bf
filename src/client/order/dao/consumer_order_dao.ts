/*
 * Each operation builds one request, sends it through fetchResult and turns the awaited result
 * into a model, a page of models, a JSON object or a number. Where the result is handed back as
 * unknown, as after closing or reopening an order, the caller has to read the lists again to see
 * the effect. The class holds no state, so a call depends on earlier ones only through what the
 * server has stored. Nothing is caught here apart from the blank evaluation reply, which is no
 * error: a failed request or a reply that can't be decoded rejects the returned promise.
 */
import { decimalTextResult, fetchResult } from '@/common/request/fetch_result';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import type { BusinessType } from '@/models/business_type';
import { ChooseLawyerQuotation } from '../models/choose_lawyer_quotation';
import { CompleteOrderInfo } from '../models/complete_order_info';
import { ConsumerEntrustmentData } from '../models/consumer_entrustment_data';
import { ConsumerOrderEvaluateInfo } from '../models/consumer_order_evaluate_info';
import { ConsumerOrderInfo } from '../models/consumer_order_info';
import { ConsumerPayOrderInfo } from '../models/consumer_pay_order_info';
import { ConsumerRefundOrderInfo } from '../models/consumer_refund_order_info';
import { ConsumerServingOrderInfo } from '../models/consumer_serving_order_info';
import type { EvaluateStatus } from '../models/evaluate_status';
import { LawyerEvaluateInfo } from '../models/lawyer_evaluate_info';
import { OrderBidAppointmentV2Info } from '../models/order_bid_appointment_v2_info';
import { OrderQuotationInfo } from '../models/order_quotation_info';
import type { OrderStatus } from '../models/order_status';
import { OrderTemplateData } from '../models/order_template_data';
import type { OrderType } from '../models/order_type';
import { PublishOrderResult } from '../models/publish_order_result';
import { MAX_SERVICE_ITEMS, ServiceItemModel } from '../models/service_item_model';
import {
  ChooseLawyerQuotationRequest,
  CONSUMER_ORDER_PAGE_SIZE,
  CompleteOrderPageListRequest,
  ConsumerOrderClosePutRequest,
  ConsumerOrderConfirmAppointmentRequest,
  ConsumerOrderDetailV2Request,
  ConsumerOrderEvaluateV2GetRequest,
  ConsumerOrderEvaluateV2PostRequest,
  ConsumerOrderGetAppointmentV1Request,
  ConsumerOrderGetEntrustmentV2Request,
  ConsumerOrderReopenPutRequest,
  ConsumerOrderServiceItemUrgentRequest,
  ConsumerOrderUpdateEntrustmentRequest,
  ConsumerPayOrderPageListRequest,
  ConsumerPublishOrderRequest,
  ConsumerRefundOrderPageListRequest,
  ConsumerServingOrderPageListRequest,
  CreateQuotationPayOrderRequest,
  GetOrderServiceItemListRequest,
  lawyerBidEvaluatePageRequest,
  OrderQuotationListRequest,
  OrderTemplateDataRequest,
  orderPageListRequest,
  UpdateAppointmentInfoForBidRequest,
} from '../requests/consumer_order_requests';
import { objectResult } from './order_pay_dao';

/**
 * The same number goes out as "pageSize" and into PageList.fromJson, so what is asked for and what
 * is decoded stay in step. The two requests built by helper functions get no size from here, so a
 * separate value on this line would not reach them.
 */
const PAGE_SIZE = CONSUMER_ORDER_PAGE_SIZE;

/** The client's orders: one static operation per endpoint, returning the reply's "result". */
export class ConsumerOrderDao {
  /** Quotation and closed tabs; "statuses" is sent even when the list is empty. */
  static async getOrderPageList(
    pageIndex: number,
    statuses: readonly OrderStatus[],
  ): Promise<PageList<ConsumerOrderInfo>> {
    const request = orderPageListRequest(pageIndex, statuses);
    // The decoder is handed over as a bare function, detached from its class, so a fromMap used
    // this way must not depend on "this".
    return PageList.fromJson(await fetchResult(request), ConsumerOrderInfo.fromMap, PAGE_SIZE);
  }

  static async getConsumerPayOrder(pageIndex: number): Promise<PageList<ConsumerPayOrderInfo>> {
    // "searchPayType" is fixed at 0 and can't be chosen by the caller; only the page varies.
    const request = new ConsumerPayOrderPageListRequest()
      .add('searchPayType', 0)
      .add('pageIndex', pageIndex)
      .add('pageSize', PAGE_SIZE);
    return PageList.fromJson(await fetchResult(request), ConsumerPayOrderInfo.fromMap, PAGE_SIZE);
  }

  static async getConsumerServingOrder(
    pageIndex: number,
    evaluates: readonly EvaluateStatus[] = [],
    onlyServing?: boolean,
  ): Promise<PageList<ConsumerServingOrderInfo>> {
    const request = new ConsumerServingOrderPageListRequest();
    // An empty list leaves the parameter out entirely, where getOrderPageList sends its statuses
    // even when there are none. Otherwise the wire values travel as one text: values 1 and 2
    // become "1,2".
    if (evaluates.length > 0) request.add('evaluates', evaluates.map((e) => e.value).join(','));
    // Leaving out the argument and passing false are different requests: undefined is the case
    // addIfNotNull is there for, while false is a value of its own.
    request.addIfNotNull('onlyServing', onlyServing).add('pageIndex', pageIndex).add('pageSize', PAGE_SIZE);
    return PageList.fromJson(await fetchResult(request), ConsumerServingOrderInfo.fromMap, PAGE_SIZE);
  }

  static async getCompleteOrder(pageIndex: number): Promise<PageList<CompleteOrderInfo>> {
    const request = new CompleteOrderPageListRequest().add('pageIndex', pageIndex).add('pageSize', PAGE_SIZE);
    return PageList.fromJson(await fetchResult(request), CompleteOrderInfo.fromMap, PAGE_SIZE);
  }

  static async getRefundOrder(pageIndex: number): Promise<PageList<ConsumerRefundOrderInfo>> {
    const request = new ConsumerRefundOrderPageListRequest()
      .add('pageIndex', pageIndex)
      .add('pageSize', PAGE_SIZE);
    return PageList.fromJson(await fetchResult(request), ConsumerRefundOrderInfo.fromJson, PAGE_SIZE);
  }

  /**
   * The order is kept, not removed: it leaves the quotation tab, turns up among the closed ones
   * with a closing time, and reOpenOrder can bring it back.
   */
  static async closeOrder(orderId: number): Promise<unknown> {
    return fetchResult(new ConsumerOrderClosePutRequest(orderId));
  }

  static async reOpenOrder(orderId: number): Promise<unknown> {
    return fetchResult(new ConsumerOrderReopenPutRequest(orderId));
  }

  /** The order's published form values, keyed as in the order form. */
  static async getOrderDetail(orderId: number): Promise<JsonObject> {
    // A result that is not a JSON object is refused with a TypeError; the second argument opens
    // its message, as in "getOrderDetail: result must be a JSON object".
    return objectResult(await fetchResult(new ConsumerOrderDetailV2Request(orderId)), 'getOrderDetail');
  }

  static async getOrderTemplateData(orderType: OrderType): Promise<OrderTemplateData> {
    return OrderTemplateData.fromMap(await fetchResult(new OrderTemplateDataRequest(orderType)));
  }

  static async publishOrder(form: JsonObject, orderType: OrderType): Promise<PublishOrderResult> {
    // The order type travels with the request, not in the form, so the caller need not put it
    // among the form values.
    const request = new ConsumerPublishOrderRequest(orderType);
    request.body = form;
    return PublishOrderResult.fromMap(await fetchResult(request));
  }

  static async getOrderQuotationList(orderId: number): Promise<OrderQuotationInfo> {
    // The quotations come as one object for the whole order, not as a page, so there is no page
    // index to pass.
    return OrderQuotationInfo.fromMap(await fetchResult(new OrderQuotationListRequest(orderId)));
  }

  static async chooseLawyerQuotation(orderId: number, bidId: number): Promise<ChooseLawyerQuotation> {
    return ChooseLawyerQuotation.fromJson(
      await fetchResult(new ChooseLawyerQuotationRequest(orderId, bidId)),
    );
  }

  /** The new pay order's id. */
  static async createQuotationPayOrder(body: JsonObject): Promise<number> {
    const request = new CreateQuotationPayOrderRequest();
    request.body = body;
    // The result is a bare number instead of an object, hence the different reader. The id
    // returned is what the operations of OrderPayDao take as payOrderId, so this call comes before
    // any of them.
    return decimalTextResult(await fetchResult(request), 'createQuotationPayOrder');
  }

  static async getOrderAppointmentV1(orderId: number, bidId: number): Promise<OrderBidAppointmentV2Info> {
    // The bid is added as a parameter here, whereas confirming and updating pass it to the
    // request's constructor.
    const request = new ConsumerOrderGetAppointmentV1Request(orderId).add('bidId', bidId);
    return OrderBidAppointmentV2Info.fromMap(await fetchResult(request));
  }

  /**
   * The reply decodes to the same model as getOrderAppointmentV1, so a caller can show the
   * confirmed appointment without reading it again.
   */
  static async confirmAppointment(orderId: number, bidId: number): Promise<OrderBidAppointmentV2Info> {
    return OrderBidAppointmentV2Info.fromMap(
      await fetchResult(new ConsumerOrderConfirmAppointmentRequest(orderId, bidId)),
    );
  }

  static async updateAppointmentInfo(orderId: number, bidId: number, body: JsonObject): Promise<JsonObject> {
    const request = new UpdateAppointmentInfoForBidRequest(orderId, bidId);
    request.body = body;
    // Unlike the two operations above, this one returns the plain JSON object; a caller that needs
    // the typed appointment has to decode it or read it again.
    return objectResult(await fetchResult(request), 'updateAppointmentInfo');
  }

  static async getOrderEntrustmentV2(orderId: number, bidId: number): Promise<ConsumerEntrustmentData> {
    return ConsumerEntrustmentData.fromJson(
      await fetchResult(new ConsumerOrderGetEntrustmentV2Request(orderId, bidId)),
    );
  }

  static async submitEntrustment(orderId: number, bidId: number, body: JsonObject): Promise<unknown> {
    const request = new ConsumerOrderUpdateEntrustmentRequest(orderId, bidId);
    request.body = body;
    // The promise is passed on without looking at its value, so success means only that it did not
    // reject.
    return fetchResult(request);
  }

  /** A bid's items in the order received; without a bid id, the order's. */
  static async getOrderServiceItemList(orderId: number, bidId?: number): Promise<ServiceItemModel[]> {
    const result = await fetchResult(new GetOrderServiceItemListRequest(orderId, bidId));
    // The result is read as a plain list in one go, without paging, and MAX_SERVICE_ITEMS goes
    // along in place of a page size.
    return JsonReader.list(result, ServiceItemModel.fromJson, 'getOrderServiceItemList', MAX_SERVICE_ITEMS);
  }

  /**
   * The body names the service item by its own "id", as listed by getOrderServiceItemList, not by
   * order or bid. Listing the items again shows the item as urgent.
   */
  static async submitUrgeServiceItemForm(body: JsonObject): Promise<unknown> {
    const request = new ConsumerOrderServiceItemUrgentRequest();
    request.body = body;
    return fetchResult(request);
  }

  /** None when the server answers with an empty or blank text: the order has no evaluation. */
  static async getConsumerOrderEvaluateInfo(
    orderId: number,
    bidId?: number,
  ): Promise<ConsumerOrderEvaluateInfo | undefined> {
    const request = new ConsumerOrderEvaluateV2GetRequest(orderId).addIfNotNull('bidId', bidId);
    const result = await fetchResult(request);
    // This has to come before the decoder, which is meant for an evaluation and not for a blank
    // text. Both "" and "  " give undefined; everything else, null included, goes on to fromMap.
    if (typeof result === 'string' && result.trim() === '') return undefined;
    return ConsumerOrderEvaluateInfo.fromMap(result);
  }

  /** The evaluation as stored. */
  static async submitEvaluate(body: JsonObject): Promise<ConsumerOrderEvaluateInfo> {
    const request = new ConsumerOrderEvaluateV2PostRequest();
    request.body = body;
    // The reply is decoded like the one of getConsumerOrderEvaluateInfo, so the caller gets the
    // stored evaluation with its id at once. A second submission for the same bid is rejected by
    // the server.
    return ConsumerOrderEvaluateInfo.fromMap(await fetchResult(request));
  }

  static async getLawyerBidEvaluatePageList(
    bidId: number,
    businessType: BusinessType | undefined,
    pageIndex: number,
  ): Promise<PageList<LawyerEvaluateInfo>> {
    // The business type may be undefined but can't be left out, because the page index follows it.
    const request = lawyerBidEvaluatePageRequest(bidId, businessType, pageIndex);
    return PageList.fromJson(await fetchResult(request), LawyerEvaluateInfo.fromJson, PAGE_SIZE);
  }
}
