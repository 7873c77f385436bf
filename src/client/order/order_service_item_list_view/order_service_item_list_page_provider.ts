import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** The service items of one bid, split into the platform's preset items and the lawyer's own. */
export class OrderServiceItemListPageProvider extends DisposeSafeCommonChangeNotifier {
  declare serviceItems: ServiceItemModel[];

  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super();
    this.notifyingFields<OrderServiceItemListPageProvider>({ serviceItems: [] });
    this.isLoading = true;
  }

  /** An item without `isSystem` belongs to neither list. */
  get platformServiceItemList(): ServiceItemModel[] {
    return this.serviceItems.filter((i) => i.isSystem === true);
  }
  get customServiceItemList(): ServiceItemModel[] {
    return this.serviceItems.filter((i) => i.isSystem === false);
  }
}

export const OrderServiceItemListPageProviderExtension = {
  initData(p: OrderServiceItemListPageProvider): Promise<void> {
    return p.runLoad(
      '加载服务清单失败',
      async () => {
        p.serviceItems = await ConsumerOrderDao.getOrderServiceItemList(p.orderId, p.bidId);
      },
      'error',
    );
  },
};
