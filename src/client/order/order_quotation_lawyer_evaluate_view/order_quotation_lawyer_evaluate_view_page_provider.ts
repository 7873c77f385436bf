/*
 * Holds the evaluation filter and turns it into paged requests for one bid. The list state calls
 * the extension with a page index, and the extension reads the bid and the filter from the
 * provider.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { LawyerEvaluateInfo } from '@/client/order/models/lawyer_evaluate_info';
import { SignedInListState } from '@/core/load_list_state';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { BusinessType } from '@/models/business_type';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** The quoting lawyer and the "仅订单评价" filter. */
export class OrderQuotationLawyerEvaluateViewPageProvider extends DisposeSafeChangeNotifier {
  /**
   * Only a type declaration: declare emits no property, and the initial false comes from
   * notifyingFields in the constructor.
   */
  declare onlyOrderEvaluate: boolean;

  constructor(readonly lawyerQuotation: LawyerQuotation) {
    super();
    this.notifyingFields<OrderQuotationLawyerEvaluateViewPageProvider>({ onlyOrderEvaluate: false });
  }
}

export const OrderQuotationLawyerEvaluateViewPageProviderExt = {
  // With the filter off the business type is undefined, so no type is asked for.
  getEvaluatePageList(p: OrderQuotationLawyerEvaluateViewPageProvider, pageIndex: number) {
    return ConsumerOrderDao.getLawyerBidEvaluatePageList(
      p.lawyerQuotation.bidId,
      p.onlyOrderEvaluate ? BusinessType.Order : undefined,
      pageIndex,
    );
  },
};

/** The paged evaluations of the quoting lawyer; the list needs a signed-in client. */
export class LawyerEvaluateListState extends SignedInListState<LawyerEvaluateInfo> {
  constructor(provider: OrderQuotationLawyerEvaluateViewPageProvider) {
    // The closure keeps the provider, not the filter's value, so each request uses the setting
    // current at that moment.
    super((pageIndex) =>
      OrderQuotationLawyerEvaluateViewPageProviderExt.getEvaluatePageList(provider, pageIndex),
    );
  }
}
