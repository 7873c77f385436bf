import type { ValueItemInfo } from '@/hi_base/value_item_info';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerOrderDao } from '../dao/lawyer_order_dao';
import type { OrderQuotationPreviewInfo } from '../models/order_quotation_preview_info';
import { orderBasicRows } from '../quotation/lawyer_quotation_order_page_provider';

/** The preview of the lawyer's own bid, locked or as after unlocking. */
export class LawyerQuotationOrderPreviewPageProvider extends DisposeSafeCommonChangeNotifier {
  orderQuotationPreviewInfo?: OrderQuotationPreviewInfo;
  /** The mode the shown preview was loaded in. */
  shownUnlock = false;

  constructor(
    readonly orderId: number,
    public unlock = false,
  ) {
    super();
    this.isLoading = true;
  }
}

export const LawyerQuotationOrderPreviewPageProviderExtension = {
  /** Loads the preview of the current mode; a reply of a mode since left is dropped. */
  initData(p: LawyerQuotationOrderPreviewPageProvider): Promise<void> {
    const unlock = p.unlock;
    return p.runLoad(
      'quotation preview failed',
      async (isCurrent) => {
        const preview = await LawyerOrderDao.getQuotationOrderPreviewInfo(p.orderId, unlock);
        if (!isCurrent()) return;
        p.orderQuotationPreviewInfo = preview;
        p.shownUnlock = unlock;
      },
      'warn',
    );
  },

  /** Flips the mode and loads it. */
  toggleUnlock(p: LawyerQuotationOrderPreviewPageProvider): Promise<void> {
    p.unlock = !p.unlock;
    p.notifyListeners();
    return LawyerQuotationOrderPreviewPageProviderExtension.initData(p);
  },

  getOrderBasicData(p: LawyerQuotationOrderPreviewPageProvider): ValueItemInfo[] {
    const info = p.orderQuotationPreviewInfo;
    if (!info || (p.isLoading && !info)) return [];
    return orderBasicRows(info.orderInfo);
  },
};
