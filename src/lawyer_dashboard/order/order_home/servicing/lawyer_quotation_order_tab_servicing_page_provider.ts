import type { OrderType } from '@/client/order/models/order_type';
import { type QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SelectOption } from '@/common/model/select_option';
import type { PageList } from '@/hi_base/page_list';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { errorText, Logger } from '@/util/logger';
import { LawyerOrderDao } from '../../dao/lawyer_order_dao';
import type { LawyerServicingOrder } from '../../models/lawyer_servicing_order';
import { FILTER_ORDER_TYPES } from '../order_tab_list_state';

/** The conditions of the orders in service. */
export class LawyerQuotationOrderTabServicingPageProvider extends DisposeSafeChangeNotifier {
  sortOptions: SelectOption[] = [];
  orderTypeOptions: SelectOption[] = [];
  serviceStatusOptions: SelectOption[] = [];
  sortKey?: string;
  orderType?: OrderType;
  quotationStatus?: QuotationStatus;
  private _searchKey = '';

  get searchKey(): string {
    return this._searchKey;
  }
  set searchKey(value: string) {
    this._searchKey = value;
    this.notifyListeners();
  }
}

export const LawyerServicingOrderTabPageProviderExtension = {
  async initData(p: LawyerQuotationOrderTabServicingPageProvider): Promise<void> {
    try {
      p.sortOptions = await BasicDataDao.getServiceOrderSortOptions();
      p.orderTypeOptions = FILTER_ORDER_TYPES.map(([label, value]) => new SelectOption({ label, value }));
      p.serviceStatusOptions = [...QuotationStatusExtension.getServiceMap()].map(
        ([status, label]) =>
          new SelectOption({ label, value: QuotationStatusExtension.toShortString(status) }),
      );
      p.notifyListeners();
    } catch (error) {
      Logger.debug(`servicing conditions: ${errorText(error)}`);
    }
  },

  resetCondition(p: LawyerQuotationOrderTabServicingPageProvider): void {
    p.sortKey = undefined;
    p.orderType = undefined;
    p.quotationStatus = undefined;
    p.searchKey = '';
  },

  getServingOrderPageList(
    p: LawyerQuotationOrderTabServicingPageProvider,
    pageIndex: number,
  ): Promise<PageList<LawyerServicingOrder>> {
    return LawyerOrderDao.getServingOrderPageList(pageIndex, {
      quotationStatus: p.quotationStatus,
      orderType: p.orderType,
      sorts: p.sortKey,
      orderNo: p.searchKey,
    });
  },
};
