import type { OrderSource } from '@/client/order/models/order_source';
import type { OrderStatus } from '@/client/order/models/order_status';
import type { OrderType } from '@/client/order/models/order_type';
import type { PageList } from '@/hi_base/page_list';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { OrderProjectDao } from '../dao/order_project_dao';
import type { OrderProjectItemInfo, OrderProjectPageItemInfo } from '../models/order_project_page_item_info';

/** The lawyer's project list: the summary tiles and the filters the pages load with. */
export class LawyerProjectListPageProvider extends DisposeSafeCommonChangeNotifier {
  declare orderProjectItemInfos: OrderProjectItemInfo[];
  orderSource: OrderSource | undefined = undefined;
  orderType: OrderType | undefined = undefined;
  orderStatus: OrderStatus | undefined = undefined;
  /** Typed text; an emptied field is an empty text and is sent as such. */
  searchText: string | undefined = undefined;

  constructor() {
    super();
    this.notifyingFields<LawyerProjectListPageProvider>({ orderProjectItemInfos: [] });
    this.isLoading = true;
  }
}

export const LawyerProjectListPageProviderExtension = {
  /** The tiles; a failure leaves none and sets the error flag. */
  initData(p: LawyerProjectListPageProvider): Promise<void> {
    return p.runLoad('LawyerProjectListPage summary', async (isCurrent) => {
      const tiles = await OrderProjectDao.getOrderProjectItemInfos();
      if (isCurrent()) p.orderProjectItemInfos = tiles;
    });
  },

  getData(p: LawyerProjectListPageProvider, pageIndex: number): Promise<PageList<OrderProjectPageItemInfo>> {
    return OrderProjectDao.getOrderProjectPageList(
      p.orderSource,
      p.orderType,
      pageIndex,
      p.searchText,
      p.orderStatus,
    );
  },
};
