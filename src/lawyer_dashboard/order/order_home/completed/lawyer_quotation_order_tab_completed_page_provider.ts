/*
 * Keeps the filters of the completed-orders list and builds its page requests from them. Sorting
 * is inherited from SortedOrderTabConditions, while the evaluation filter, its options and its
 * reset are added here.
 */
import type { SelectOption } from '@/common/model/select_option';
import type { PageList } from '@/hi_base/page_list';
import { LawyerOrderDao } from '../../dao/lawyer_order_dao';
import type { LawyerServicingOrder } from '../../models/lawyer_servicing_order';
import { loadSortedConditions, SortedOrderTabConditions, yesNoOptions } from '../order_tab_conditions';

/** The conditions of the completed orders; the search key is sent only once something was typed. */
export class LawyerQuotationOrderTabCompletedPageProvider extends SortedOrderTabConditions<
  string | undefined
> {
  evaluateOptions: SelectOption[] = [];
  isEvaluate?: boolean;

  constructor() {
    super(undefined);
  }

  protected clearOwnConditions(): void {
    // The inherited filters are not touched here, so this method has to grow with the fields of
    // this class.
    this.isEvaluate = undefined;
  }
}

export const LawyerCompletedOrderPageProviderExtension = {
  initData(p: LawyerQuotationOrderTabCompletedPageProvider): Promise<void> {
    // The evaluation options are filled in a callback, so loadSortedConditions decides when that
    // happens relative to its own loading.
    return loadSortedConditions(p, 'completed', () => {
      p.evaluateOptions = yesNoOptions('待评价', '已评价');
    });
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
