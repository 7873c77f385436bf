/*
 * Holds the servicing tab's conditions and turns them into page requests. Sort key, bid status,
 * order type and search key come from the base class; only the status options are added here.
 */
import { QuotationStatusExtension } from '@/client/order/models/quotation_status';
import type { SelectOption } from '@/common/model/select_option';
import type { PageList } from '@/hi_base/page_list';
import { LawyerOrderDao } from '../../dao/lawyer_order_dao';
import type { LawyerServicingOrder } from '../../models/lawyer_servicing_order';
import { loadSortedConditions, QuotationStatusTabConditions, statusOptions } from '../order_tab_conditions';

/** The conditions of the orders in service. */
export class LawyerQuotationOrderTabServicingPageProvider extends QuotationStatusTabConditions {
  serviceStatusOptions: SelectOption[] = [];
}

export const LawyerServicingOrderTabPageProviderExtension = {
  initData(p: LawyerQuotationOrderTabServicingPageProvider): Promise<void> {
    // The callback runs only after the sort options have loaded. If they fail, the status menu
    // stays empty too.
    return loadSortedConditions(p, 'servicing', () => {
      p.serviceStatusOptions = statusOptions(
        QuotationStatusExtension.getServiceMap(),
        QuotationStatusExtension.toShortString,
      );
    });
  },

  getServingOrderPageList(
    p: LawyerQuotationOrderTabServicingPageProvider,
    pageIndex: number,
  ): Promise<PageList<LawyerServicingOrder>> {
    // The query is built per call, so each page uses the conditions of that moment.
    return LawyerOrderDao.getServingOrderPageList(pageIndex, p.bidOrderQuery());
  },
};
