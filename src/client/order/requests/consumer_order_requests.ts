/*
 * Describes the HTTP endpoints of client orders as small request objects that give a path, a
 * method and whether login is needed. Ids that belong to the path go in through the constructor;
 * other parameters are added to the finished object, as the two builder functions do for paged
 * lists. Login is inherited from one abstract base, which the order template request bypasses.
 * Creating a request sends nothing; the caller has to hand it on.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';
import { type BusinessType, BusinessTypeExtension } from '@/models/business_type';
import { OrderStatus, OrderStatusExtension } from '../models/order_status';
import { type OrderType, OrderTypeExtension } from '../models/order_type';

// Every client order endpoint needs login except the order templates; ids in paths are decimal.
abstract class LoginRequest extends BaseRequest {
  /**
   * Subclasses inherit this answer, so an endpoint that must work without login should extend
   * `BaseRequest` directly, as `OrderTemplateDataRequest` does.
   */
  needLogin(): boolean {
    return true;
  }
}

/**
 * Carries no filter or paging of its own; `orderPageListRequest` below adds the statuses, page
 * index and page size.
 */
export class ConsumerOrderPageListRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/order/v2/page/list';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/**
 * Shared by the order list and the lawyer evaluation list, so a change here alters the paging of
 * both.
 */
export const CONSUMER_ORDER_PAGE_SIZE = 20;

/** The orders of the "报价中" tab. */
export const QUOTING_ORDER_STATUSES: readonly OrderStatus[] = [OrderStatus.Quote, OrderStatus.Serving];

/** The list request of `ConsumerOrderDao.getOrderPageList`, also sent ahead of the order home. */
export function orderPageListRequest(
  pageIndex: number,
  statuses: readonly OrderStatus[],
): ConsumerOrderPageListRequest {
  // The statuses travel as one text of numeric codes joined by commas, in the order given: codes
  // 10 and 20 would become "10,20".
  return new ConsumerOrderPageListRequest()
    .add('statuses', statuses.map((s) => OrderStatusExtension.toInt(s)).join(','))
    .add('pageIndex', pageIndex)
    .add('pageSize', CONSUMER_ORDER_PAGE_SIZE);
}

/**
 * This list and the next three have no builder here, so whoever creates them must add the
 * parameters the call needs.
 */
export class ConsumerPayOrderPageListRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/order/payorder/page/list';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ConsumerServingOrderPageListRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/order/servicingorder/page/list';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class CompleteOrderPageListRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/order/complete/page/list';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ConsumerRefundOrderPageListRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/order/refund/page/list';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/**
 * The id is part of the path and not a parameter: id 7 gives `/api/consumer/order/7/close`.
 */
export class ConsumerOrderClosePutRequest extends LoginRequest {
  constructor(readonly id: number) {
    super();
  }
  path(): string {
    return `/api/consumer/order/${this.id}/close`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}

/**
 * Same shape as the close request; only the last path segment differs.
 */
export class ConsumerOrderReopenPutRequest extends LoginRequest {
  constructor(readonly id: number) {
    super();
  }
  path(): string {
    return `/api/consumer/order/${this.id}/reopen`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}

export class OrderQuotationListRequest extends LoginRequest {
  constructor(readonly orderId: number) {
    super();
  }
  path(): string {
    // The version segment follows the id here but comes before the resource name in paths such as
    // `/order/v2/evaluate`, so the paths can't be built from one common pattern.
    return `/api/consumer/order/${this.orderId}/v2/quotations`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/**
 * Both ids are plain numbers, so swapping them still compiles but addresses something else. Order
 * 7 with bid 9 gives `/api/consumer/order/7/9/quotation`. The same holds for the other requests
 * that take an order id and a bid id.
 */
export class ChooseLawyerQuotationRequest extends LoginRequest {
  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super();
  }
  path(): string {
    return `/api/consumer/order/${this.orderId}/${this.bidId}/quotation`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * The path holds no id, so whatever identifies the order or bid has to be added as a parameter by
 * the caller.
 */
export class CreateQuotationPayOrderRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/order/quotation/payorder';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class OrderAppPayParamsRequest extends LoginRequest {
  path(): string {
    // The capital P is part of the path, unlike the all-lowercase Alipay path below. URL paths are
    // case-sensitive, so keep both spellings as they are.
    return '/api/consumer/order/wechatappPay';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class OrderAliAppPayParamsRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/order/alipayapppay';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * Uses POST although its name speaks of a query, and takes no id in the path.
 */
export class QueryPayInfoRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/order/payinfo';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class ConsumerOrderGetAppointmentV1Request extends LoginRequest {
  constructor(readonly orderId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/order/${this.orderId}/appointment`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ConsumerOrderConfirmAppointmentRequest extends LoginRequest {
  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super();
  }
  path(): string {
    // Differs from the update path below by the `confirm` segment only; both take the same two ids
    // and use POST.
    return `/api/consumer/order/${this.orderId}/${this.bidId}/bid/confirm/appointment`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class UpdateAppointmentInfoForBidRequest extends LoginRequest {
  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super();
  }
  path(): string {
    return `/api/consumer/order/${this.orderId}/${this.bidId}/bid/appointment`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class ConsumerOrderGetEntrustmentV2Request extends LoginRequest {
  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super();
  }
  path(): string {
    // Reading goes through the `v2` path, while the update request below posts to the path without
    // a version.
    return `/api/consumer/order/${this.orderId}/${this.bidId}/v2/entrustment`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ConsumerOrderUpdateEntrustmentRequest extends LoginRequest {
  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super();
  }
  path(): string {
    return `/api/consumer/order/${this.orderId}/${this.bidId}/entrustment`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class ConsumerOrderServiceItemUrgentRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/order/urge/bidserviceitem';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/**
 * Reading an evaluation names the order in the path; the POST counterpart below has a fixed path,
 * so the order has to be named in its parameters.
 */
export class ConsumerOrderEvaluateV2GetRequest extends LoginRequest {
  constructor(readonly orderId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/order/${this.orderId}/v2/evaluate`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ConsumerOrderEvaluateV2PostRequest extends LoginRequest {
  path(): string {
    return '/api/consumer/order/v2/evaluate';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class OrderQuotationLawyerEvaluateGetPageListRequest extends LoginRequest {
  constructor(readonly bidId: number) {
    super();
  }
  path(): string {
    // The number after `/order/` is a bid id here, not an order id: bid 9 gives
    // `/api/consumer/order/9/lawyerbidorderevaluate/pagelist`.
    return `/api/consumer/order/${this.bidId}/lawyerbidorderevaluate/pagelist`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/** One page of the quoting lawyer's evaluations, of `ConsumerOrderDao.getLawyerBidEvaluatePageList`. */
export function lawyerBidEvaluatePageRequest(
  bidId: number,
  businessType: BusinessType | undefined,
  pageIndex: number,
): OrderQuotationLawyerEvaluateGetPageListRequest {
  // An undefined business type is handed on as undefined instead of going through `toInt`, so that
  // `addIfNotNull` can leave the parameter out.
  return new OrderQuotationLawyerEvaluateGetPageListRequest(bidId)
    .add('pageIndex', pageIndex)
    .add('pageSize', CONSUMER_ORDER_PAGE_SIZE)
    .addIfNotNull(
      'businessType',
      businessType === undefined ? undefined : BusinessTypeExtension.toInt(businessType),
    );
}

export class ConsumerOrderDetailV2Request extends LoginRequest {
  constructor(readonly orderId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/order/${this.orderId}/v2/detail`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/** The client's list of a bid's service items; without a bid id, the order's. */
export class GetOrderServiceItemListRequest extends LoginRequest {
  constructor(
    readonly orderId: number,
    readonly bidId?: number,
  ) {
    super();
  }
  path(): string {
    // The check is for undefined only, so a bid id of 0 would still enter the path. Order 7 alone
    // gives `/order/7/serviceitem/list`, and with bid 9 `/order/7/9/serviceitem/list`.
    return this.bidId === undefined
      ? `/api/consumer/order/${this.orderId}/serviceitem/list`
      : `/api/consumer/order/${this.orderId}/${this.bidId}/serviceitem/list`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/** Publishes an order of one type; the server may take long to answer. */
export class ConsumerPublishOrderRequest extends LoginRequest {
  constructor(readonly orderType: OrderType) {
    super();
  }
  path(): string {
    // The type becomes a path text here, whereas the template request below uses its numeric code;
    // the two conversions are not interchangeable.
    return `/api/consumer/order/${OrderTypeExtension.toStringPath(this.orderType)}`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  /**
   * Overrides the inherited timeout for publishing alone; the other requests here keep the base
   * value.
   */
  override get receiveTimeout(): number {
    return 20000;
  }
}

/** The sample order of a type, readable without login. */
export class OrderTemplateDataRequest extends BaseRequest {
  constructor(readonly orderType: OrderType) {
    super();
  }
  path(): string {
    return `/api/ordertemplate/${OrderTypeExtension.toInt(this.orderType)}/data`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  /**
   * Has to be answered here because this class skips `LoginRequest`.
   */
  needLogin(): boolean {
    return false;
  }
}
