import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { errorText, Logger } from '@/util/logger';

/** The service items of one bid, split into the platform's preset items and the lawyer's own. */
export class OrderServiceItemListPageProvider extends DisposeSafeChangeNotifier {
  private _isLoading = true;
  private _isNetworkError = false;
  private _serviceItems: ServiceItemModel[] = [];

  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super();
  }

  get isLoading() {
    return this._isLoading;
  }
  set isLoading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }
  get isNetworkError() {
    return this._isNetworkError;
  }
  set isNetworkError(v: boolean) {
    this._isNetworkError = v;
    this.notifyListeners();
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
  async initData(p: OrderServiceItemListPageProvider): Promise<void> {
    p.isLoading = true;
    p.isNetworkError = false;
    try {
      p.serviceItems = await ConsumerOrderDao.getOrderServiceItemList(p.orderId, p.bidId);
    } catch (e) {
      Logger.error(`加载服务清单失败: ${errorText(e)}`);
      p.isNetworkError = true;
    } finally {
      p.isLoading = false;
    }
  },
};
