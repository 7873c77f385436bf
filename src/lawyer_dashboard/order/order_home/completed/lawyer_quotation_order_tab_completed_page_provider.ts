import type { OrderType } from '@/client/order/models/order_type';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SelectOption } from '@/common/model/select_option';
import type { PageList } from '@/hi_base/page_list';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { errorText, Logger } from '@/util/logger';
import { LawyerOrderDao } from '../../dao/lawyer_order_dao';
import type { LawyerServicingOrder } from '../../models/lawyer_servicing_order';
import { FILTER_ORDER_TYPES } from '../order_tab_list_state';

/** The conditions of the completed orders; the search key is sent only once something was typed. */
export class LawyerQuotationOrderTabCompletedPageProvider extends DisposeSafeChangeNotifier {
  sortOptions: SelectOption[] = [];
  sortKey?: string;
  evaluateOptions: SelectOption[] = [];
  isEvaluate?: boolean;
  orderTypeOptions: SelectOption[] = [];
  orderType?: OrderType;
  private _searchKey?: string;

  get searchKey(): string | undefined {
    return this._searchKey;
  }
  set searchKey(value: string | undefined) {
    this._searchKey = value;
    this.notifyListeners();
  }
}

export const LawyerCompletedOrderPageProviderExtension = {
  async initData(p: LawyerQuotationOrderTabCompletedPageProvider): Promise<void> {
    try {
      p.sortOptions = await BasicDataDao.getServiceOrderSortOptions();
      p.evaluateOptions = [
        new SelectOption({ label: '待评价', value: 'false' }),
        new SelectOption({ label: '已评价', value: 'true' }),
      ];
      p.orderTypeOptions = FILTER_ORDER_TYPES.map(([label, value]) => new SelectOption({ label, value }));
      p.notifyListeners();
    } catch (error) {
      Logger.debug(`completed conditions: ${errorText(error)}`);
    }
  },

  resetCondition(p: LawyerQuotationOrderTabCompletedPageProvider): void {
    p.sortKey = undefined;
    p.isEvaluate = undefined;
    p.orderType = undefined;
    p.searchKey = undefined;
  },

  getLawyerCompletedOrderPageList(
    p: LawyerQuotationOrderTabCompletedPageProvider,
    pageIndex: number,
  ): Promise<PageList<LawyerServicingOrder>> {
    return LawyerOrderDao.getLawyerCompletedOrderPageList(pageIndex, {
      isEvaluate: p.isEvaluate,
      orderType: p.orderType,
      orderNo: p.searchKey,
      sorts: p.sortKey,
    });
  },
};
