/*
 * Builds the requests for the client's project endpoints; nothing here sends them. A class fixes
 * the path, sometimes with an order id in it, and the two posting ones also replace the inherited
 * HTTP method. The functions at the end add query values on top and leave out the optional ones
 * that are undefined, so a caller receives a request ready to send.
 */
import { type OrderSource, OrderSourceExt } from '@/client/order/models/order_source';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { HttpMethod, SignedInGetRequest } from '@/common/request/base_request';

// The client's project endpoints: one class per endpoint, all signed in.

export class ProjectListGetRequest extends SignedInGetRequest {
  override path(): string {
    return 'api/consumer/order/orderproject/pagelist';
  }
}

export class ProjectCustomerServiceInfoGetRequest extends SignedInGetRequest {
  constructor(private readonly orderId: number) {
    super();
  }
  override path(): string {
    return `/api/consumer/order/${this.orderId}`;
  }
}

export class LawyerSummaryGetRequest extends SignedInGetRequest {
  constructor(private readonly orderId: number) {
    super();
  }
  override path(): string {
    return `/api/consumer/order/${this.orderId}/lawyersummary`;
  }
}

export class ProjectServiceProgressPostRequest extends SignedInGetRequest {
  /**
   * The parent is the GET request, so without this override the call would not go out as a POST;
   * extending it keeps the signed-in handling.
   */
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/consumer/order/orderproject/serviceprogress';
  }
}

export class ProjectOrderClientBindPostRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/consumer/order/bindorder';
  }
}

export const PROJECT_PAGE_SIZE = 20;

/** One page of the client's projects, of `ProjectDao.getProjectPageList`; no condition on the first. */
export function projectPageRequest(
  pageIndex: number,
  query: { orderType?: OrderType; orderSource?: OrderSource; orderStatus?: OrderStatus } = {},
): ProjectListGetRequest {
  // Each filter is compared with undefined rather than tested for truth, so an enum value that
  // converts to 0 is still sent. A call with page 2 and no query yields pageIndex 2, pageSize 20
  // and nothing else.
  const { orderType, orderSource, orderStatus } = query;
  return new ProjectListGetRequest()
    .add('pageIndex', pageIndex)
    .add('pageSize', PROJECT_PAGE_SIZE)
    .addIfNotNull('status', orderStatus === undefined ? undefined : OrderStatusExtension.toInt(orderStatus))
    .addIfNotNull('source', orderSource === undefined ? undefined : OrderSourceExt.toInt(orderSource))
    .addIfNotNull('orderType', orderType === undefined ? undefined : OrderTypeExtension.toInt(orderType));
}

/** A project as the client sees it, of `ProjectDao.getConsumerProjectInfo`. */
export function consumerProjectInfoRequest(
  orderId: number,
  bidId?: number,
): ProjectCustomerServiceInfoGetRequest {
  // The order id belongs to the path and the bid id to the query: order 7 with bid 3 asks for
  // /api/consumer/order/7 with bidId=3.
  return new ProjectCustomerServiceInfoGetRequest(orderId).addIfNotNull('bidId', bidId);
}
