/*
 * Supplies the tab of the lawyer's own bids with its status options and its page loader. The
 * filter values and the query built from them come from QuotationStatusTabConditions; the subclass
 * adds just the option list for the status menu.
 */
import { OrderTypeExtension } from '@/client/order/models/order_type';
import { QuotationStatusExtension } from '@/client/order/models/quotation_status';
import type { SelectOption } from '@/common/model/select_option';
import type { PageList } from '@/hi_base/page_list';
import { LawyerOrderDao } from '../../dao/lawyer_order_dao';
import type { LawyerQuotationOrder } from '../../models/lawyer_quotation_order';
import { loadSortedConditions, QuotationStatusTabConditions, statusOptions } from '../order_tab_conditions';

/** The conditions of the lawyer's own quotations. */
export class LawyerQuotationOrderTabMinePageProvider extends QuotationStatusTabConditions {
  quotationStatusOptions: SelectOption[] = [];
}

export const LawyerQuotationOrderTabPageProviderExtension = {
  initData(p: LawyerQuotationOrderTabMinePageProvider): Promise<void> {
    return loadSortedConditions(p, 'my quotations', () => {
      // The choices come from the map for the lawyer's own quotations, and toShortString is passed
      // along as the converter for its statuses.
      p.quotationStatusOptions = statusOptions(
        QuotationStatusExtension.getMineQuotationMap(),
        QuotationStatusExtension.toShortString,
      );
    });
  },

  getQuotationOrderPageList(
    p: LawyerQuotationOrderTabMinePageProvider,
    pageIndex: number,
  ): Promise<PageList<LawyerQuotationOrder>> {
    // The query is built anew for each page, so a request carries the conditions of that moment.
    return LawyerOrderDao.getQuotationOrderPageList(pageIndex, p.bidOrderQuery());
  },

  orderTypeOf: (value: string) => OrderTypeExtension.fromString(value),
  quotationStatusOf: (value: string) => QuotationStatusExtension.fromString(value),
};
