import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import type { RegionTree } from '@/common/model/region';
import { TextForm } from '@/hi_base/text_form';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { LawyerHallOrderRequest } from './lawyer_order_requests';

// The hall list's request, built the same for the hall's own load and for sending it ahead of the
// hall: this module stays light (no decoding), for the screen loader table to hold.

export const LAWYER_ORDER_PAGE_SIZE = 20;

/** The hall's sort before the lawyer picks one. */
export const DEFAULT_HALL_SORT = 'createdTime-Desc';

/** Filters of the hall list; each is sent only when given, except the specialty ids and the sort. */
export interface HallOrderQuery {
  status?: OrderStatus;
  searchKey?: string;
  regionId?: number;
  orderType?: OrderType;
  feeBudget?: number;
  maxFeeBudget?: number;
  lawyerSpecialtyIds?: readonly number[];
  targetAmount?: number;
  hasNotBid?: boolean;
  sorts?: string;
  onlyCanBid?: boolean;
}

export const real = (value: number | undefined) =>
  value === undefined ? undefined : TextForm.realText(value);
export const typeInt = (type: OrderType | undefined) =>
  type === undefined ? undefined : OrderTypeExtension.toInt(type);

export function paged<T extends HiBaseRequest>(request: T, pageIndex: number): T {
  request.add('pageSize', LAWYER_ORDER_PAGE_SIZE).add('pageIndex', pageIndex);
  return request;
}

/** The hall list's request of `LawyerOrderDao.getHallOrderPageList`, also sent ahead of the hall. */
export function hallOrderPageRequest(pageIndex: number, query: HallOrderQuery = {}): LawyerHallOrderRequest {
  return paged(new LawyerHallOrderRequest(), pageIndex)
    .addIfNotNull('status', query.status === undefined ? undefined : OrderStatusExtension.toInt(query.status))
    .addIfNotNull('searchKey', query.searchKey)
    .addIfNotNull('regionId', query.regionId)
    .addIfNotNull('orderType', typeInt(query.orderType))
    .addIfNotNull('feeBudget', real(query.feeBudget))
    .addIfNotNull('maxFeeBudget', real(query.maxFeeBudget))
    .add('lawyerSpecialtyIds', (query.lawyerSpecialtyIds ?? []).join(','))
    .addIfNotNull('targetAmount', real(query.targetAmount))
    .addIfNotNull('hasNotBid', query.hasNotBid)
    .addIfNotNull('sorts', query.sorts)
    .addIfNotNull('onlyCanBid', query.onlyCanBid);
}

/** The hall's conditions as its filter bar keeps them; each is unset until the lawyer picks it. */
export interface HallConditions {
  orderStatus?: OrderStatus;
  searchText?: string;
  region?: RegionTree;
  orderType?: OrderType;
  feeBudget?: number;
  maxFeeBudget?: number;
  selectedSpecialtyId?: number;
  targetAmount?: number;
  hasNotBid?: boolean;
  sortKey?: string;
  onlyCanBid?: boolean;
}

/** The list's query from the hall's conditions. */
export function hallQuery(c: HallConditions): HallOrderQuery {
  return {
    status: c.orderStatus,
    searchKey: c.searchText,
    regionId: c.region?.id,
    orderType: c.orderType,
    feeBudget: c.feeBudget,
    maxFeeBudget: c.maxFeeBudget,
    lawyerSpecialtyIds: c.selectedSpecialtyId === undefined ? [] : [c.selectedSpecialtyId],
    targetAmount: c.targetAmount,
    hasNotBid: c.hasNotBid,
    sorts: c.sortKey ?? DEFAULT_HALL_SORT,
    onlyCanBid: c.onlyCanBid,
  };
}
