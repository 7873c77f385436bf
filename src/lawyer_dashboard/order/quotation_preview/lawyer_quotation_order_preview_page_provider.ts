import { errorText, Logger } from '@/hi_base/logger';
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
  /** Bumped by every load: a reply counts only while its load is the latest. */
  private generation = 0;

  constructor(
    readonly orderId: number,
    public unlock = false,
  ) {
    super();
  }

  nextLoad(): number {
    return ++this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }
}

export const LawyerQuotationOrderPreviewPageProviderExtension = {
  /** Loads the preview of the current mode; a reply of a mode since left is dropped. */
  async initData(p: LawyerQuotationOrderPreviewPageProvider): Promise<void> {
    const ticket = p.nextLoad();
    const unlock = p.unlock;
    p.hasError = false;
    p.isLoading = true;
    try {
      const preview = await LawyerOrderDao.getQuotationOrderPreviewInfo(p.orderId, unlock);
      if (!p.isCurrent(ticket)) return;
      p.orderQuotationPreviewInfo = preview;
      p.shownUnlock = unlock;
    } catch (error) {
      if (!p.isCurrent(ticket)) return;
      Logger.warn(`quotation preview failed: ${errorText(error)}`);
      p.hasError = true;
    } finally {
      if (p.isCurrent(ticket)) {
        p.isLoading = false;
        p.notifyListeners();
      }
    }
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
