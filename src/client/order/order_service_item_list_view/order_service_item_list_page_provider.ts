import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { LoadingPageProvider } from '@/client/order/utils/step_page_provider';

/** The service items of one bid, split into the platform's preset items and the lawyer's own. */
export class OrderServiceItemListPageProvider extends LoadingPageProvider {
  private _serviceItems: ServiceItemModel[] = [];

  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super(true);
  }

  get serviceItems() {
    return this._serviceItems;
  }
  set serviceItems(v: ServiceItemModel[]) {
    this._serviceItems = v;
    this.notifyListeners();
  }

  /** An item without `isSystem` belongs to neither list. */
  get platformServiceItemList(): ServiceItemModel[] {
    return this._serviceItems.filter((i) => i.isSystem === true);
  }
  get customServiceItemList(): ServiceItemModel[] {
    return this._serviceItems.filter((i) => i.isSystem === false);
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
