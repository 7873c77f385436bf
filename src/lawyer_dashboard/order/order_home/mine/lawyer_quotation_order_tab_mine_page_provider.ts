import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { type QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SelectOption } from '@/common/model/select_option';
import type { PageList } from '@/hi_base/page_list';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { errorText, Logger } from '@/util/logger';
import { LawyerOrderDao } from '../../dao/lawyer_order_dao';
import type { LawyerQuotationOrder } from '../../models/lawyer_quotation_order';
import { FILTER_ORDER_TYPES } from '../order_tab_list_state';

/** The conditions of the lawyer's own quotations. */
export class LawyerQuotationOrderTabMinePageProvider extends DisposeSafeChangeNotifier {
  sortOptions: SelectOption[] = [];
  sortKey?: string;
  orderTypeOptions: SelectOption[] = [];
  orderType?: OrderType;
  quotationStatusOptions: SelectOption[] = [];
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

export const LawyerQuotationOrderTabPageProviderExtension = {
  async initData(p: LawyerQuotationOrderTabMinePageProvider): Promise<void> {
    try {
      p.sortOptions = await BasicDataDao.getServiceOrderSortOptions();
      p.orderTypeOptions = FILTER_ORDER_TYPES.map(([label, value]) => new SelectOption({ label, value }));
      p.quotationStatusOptions = [...QuotationStatusExtension.getMineQuotationMap()].map(
        ([status, label]) =>
          new SelectOption({ label, value: QuotationStatusExtension.toShortString(status) }),
      );
      p.notifyListeners();
    } catch (error) {
      Logger.debug(`my quotations conditions: ${errorText(error)}`);
    }
  },

  resetCondition(p: LawyerQuotationOrderTabMinePageProvider): void {
    p.sortKey = undefined;
    p.orderType = undefined;
    p.quotationStatus = undefined;
    p.searchKey = '';
  },

  getQuotationOrderPageList(
    p: LawyerQuotationOrderTabMinePageProvider,
    pageIndex: number,
  ): Promise<PageList<LawyerQuotationOrder>> {
    return LawyerOrderDao.getQuotationOrderPageList(pageIndex, {
      quotationStatus: p.quotationStatus,
      orderType: p.orderType,
      sorts: p.sortKey,
      orderNo: p.searchKey,
    });
  },

  orderTypeOf: (value: string) => OrderTypeExtension.fromString(value),
  quotationStatusOf: (value: string) => QuotationStatusExtension.fromString(value),
};
