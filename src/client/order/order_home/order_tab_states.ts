import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { CompleteOrderInfo } from '@/client/order/models/complete_order_info';
import type { ConsumerOrderInfo } from '@/client/order/models/consumer_order_info';
import type { ConsumerPayOrderInfo } from '@/client/order/models/consumer_pay_order_info';
import type { ConsumerRefundOrderInfo } from '@/client/order/models/consumer_refund_order_info';
import type { ConsumerServingOrderInfo } from '@/client/order/models/consumer_serving_order_info';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { OrderStatus } from '@/client/order/models/order_status';
import { QUOTING_ORDER_STATUSES } from '@/client/order/requests/consumer_order_requests';
import { ClientPageListTabState } from '@/core/hi_base_tab_state_v2';
import type { PageList } from '@/hi_base/page_list';

/** Every order tab lists the signed-in client's orders. */
abstract class OrderTabState<T> extends ClientPageListTabState<T> {
  abstract override getData(pageIndex: number): Promise<PageList<T>>;
}

export class OrderTabQuotationMainPageState extends OrderTabState<ConsumerOrderInfo> {
  getData(pageIndex: number) {
    return ConsumerOrderDao.getOrderPageList(pageIndex, QUOTING_ORDER_STATUSES);
  }
}

export class OrderTabStatusPendingPayPageState extends OrderTabState<ConsumerPayOrderInfo> {
  getData(pageIndex: number) {
    return ConsumerOrderDao.getConsumerPayOrder(pageIndex);
  }
}

export class OrderTabStatusServicingPageState extends OrderTabState<ConsumerServingOrderInfo> {
  getData(pageIndex: number) {
    return ConsumerOrderDao.getConsumerServingOrder(pageIndex, [], true);
  }
}

export class OrderTabQuotationEvaluatingPageState extends OrderTabState<ConsumerServingOrderInfo> {
  getData(pageIndex: number) {
    return ConsumerOrderDao.getConsumerServingOrder(pageIndex, [EvaluateStatus.Pending]);
  }
}

export class OrderTabQuotationCompletePageState extends OrderTabState<CompleteOrderInfo> {
  getData(pageIndex: number) {
    return ConsumerOrderDao.getCompleteOrder(pageIndex);
  }
}

export class OrderTabRefundPageState extends OrderTabState<ConsumerRefundOrderInfo> {
  getData(pageIndex: number) {
    return ConsumerOrderDao.getRefundOrder(pageIndex);
  }
}

export class OrderTabStatusClosedPageState extends OrderTabState<ConsumerOrderInfo> {
  getData(pageIndex: number) {
    return ConsumerOrderDao.getOrderPageList(pageIndex, [OrderStatus.Closed]);
  }
}
