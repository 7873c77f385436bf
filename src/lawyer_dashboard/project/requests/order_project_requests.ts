/*
 * Describes the lawyer's project calls as request classes, each supplying its path and, where it
 * differs from the inherited one, its HTTP method. `orderProjectPageRequest` builds the paged list
 * call on top of them, turning enum filters into their wire integers. It returns the request
 * unsent, so fetching and decoding are left to the caller.
 */
import { type OrderSource, OrderSourceExt } from '@/client/order/models/order_source';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { HttpMethod, SignedInGetRequest } from '@/common/request/base_request';

// The lawyer's project endpoints: one class per endpoint, all signed in.

export class OrderProjectItemInfoGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/order/orderporjectiteminfo';
  }
}

export class OrderProjectPageListGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/order/orderproject/pagelist';
  }
}

export class OrderProjectInfoGetRequest extends SignedInGetRequest {
  /**
   * The order id is a path segment, not a query parameter, so it must be known when the request is
   * constructed.
   */
  constructor(private readonly orderId: number) {
    super();
  }
  override path(): string {
    return `/api/lawyer/order/${this.orderId}/orderproject`;
  }
}

/**
 * Keeps the signed-in behaviour of the GET base and overrides only the method, so the call goes
 * out as a POST.
 */
export class LawyerDashboardOrderProjectServiceProgressPostRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/lawyer/order/orderproject/serviceprogress';
  }
}

export class OrderProjectItemInfoCreateRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/lawyer/order/litigationagency';
  }
}

export const ORDER_PROJECT_PAGE_SIZE = 10;

/** What the lawyer's project list is narrowed by; none on its first page. */
export interface OrderProjectQuery {
  orderSource?: OrderSource;
  orderType?: OrderType;
  searchText?: string;
  orderStatus?: OrderStatus;
}

/** One page of the lawyer's projects, of `OrderProjectDao.getOrderProjectPageList`. */
export function orderProjectPageRequest(pageIndex: number, query: OrderProjectQuery = {}) {
  const { orderSource, orderType, searchText, orderStatus } = query;
  // An enum filter is compared with undefined before conversion, so `toInt` never receives
  // undefined and a member whose value is 0 still counts as chosen. An empty `searchText` is not
  // undefined and is handed on as it is.
  return new OrderProjectPageListGetRequest()
    .add('pageSize', ORDER_PROJECT_PAGE_SIZE)
    .add('pageIndex', pageIndex)
    .addIfNotNull('status', orderStatus === undefined ? undefined : OrderStatusExtension.toInt(orderStatus))
    .addIfNotNull('orderSource', orderSource === undefined ? undefined : OrderSourceExt.toInt(orderSource))
    .addIfNotNull('orderType', orderType === undefined ? undefined : OrderTypeExtension.toInt(orderType))
    .addIfNotNull('searchText', searchText);
}
