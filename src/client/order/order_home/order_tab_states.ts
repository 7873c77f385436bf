/*
 * Maps each order tab to the DAO call that loads one page of its list; the tab pages build their
 * list states from these entries.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { OrderStatus } from '@/client/order/models/order_status';
import { QUOTING_ORDER_STATUSES } from '@/client/order/requests/consumer_order_requests';
import type { PageLoad } from '@/core/hi_base_tab_state_v2';

/** How each order tab fetches a page of the signed-in client's orders. */
export const ORDER_TAB_LOADS = {
  // Shares its request with the closed tab; only the list of statuses differs.
  quotationMain: (page) => ConsumerOrderDao.getOrderPageList(page, QUOTING_ORDER_STATUSES),
  pendingPay: (page) => ConsumerOrderDao.getConsumerPayOrder(page),
  servicing: (page) => ConsumerOrderDao.getConsumerServingOrder(page, [], true),
  // Uses the servicing tab's request, narrowed to orders whose evaluation is pending.
  evaluating: (page) => ConsumerOrderDao.getConsumerServingOrder(page, [EvaluateStatus.Pending]),
  complete: (page) => ConsumerOrderDao.getCompleteOrder(page),
  refund: (page) => ConsumerOrderDao.getRefundOrder(page),
  closed: (page) => ConsumerOrderDao.getOrderPageList(page, [OrderStatus.Closed]),
} satisfies Record<string, PageLoad<unknown>>;
