import { errorText, Logger } from '@/hi_base/logger';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerOrderDao } from '../dao/lawyer_order_dao';
import { PlatformServiceItemInfoExt } from '../models/platform_service_item_info';
import type { ServiceItemInfo } from '../models/service_item_info';

/** The platform's preset items and the lawyer's choice among them (a list of its own). */
export class LawyerQuotationServiceItemPageProvider extends DisposeSafeCommonChangeNotifier {
  availableItems: ServiceItemInfo[] = [];
  readonly selectedServiceItems: ServiceItemInfo[];

  constructor(
    readonly businessId: number | undefined,
    selectedServiceItems?: ServiceItemInfo[],
  ) {
    super();
    this.selectedServiceItems = selectedServiceItems ?? [];
    this.isLoading = true;
  }
}

export const LawyerQuotationServiceItemPageProviderExtension = {
  async initData(p: LawyerQuotationServiceItemPageProvider): Promise<void> {
    p.isLoading = true;
    p.hasError = false;
    try {
      const templates = await LawyerOrderDao.getPlatformServiceItems(p.businessId);
      p.availableItems = templates.map(PlatformServiceItemInfoExt.toServiceItemInfo);
    } catch (error) {
      Logger.warn(`service item templates failed: ${errorText(error)}`);
      p.hasError = true;
    } finally {
      p.isLoading = false;
      p.notifyListeners();
    }
  },

  addServiceItem(p: LawyerQuotationServiceItemPageProvider, item: ServiceItemInfo): void {
    if (!p.selectedServiceItems.some((i) => i.name === item.name)) p.selectedServiceItems.push(item);
    p.notifyListeners();
  },

  removeServiceItem(p: LawyerQuotationServiceItemPageProvider, item: ServiceItemInfo): void {
    const index = p.selectedServiceItems.findIndex((i) => i.name === item.name);
    if (index >= 0) p.selectedServiceItems.splice(index, 1);
    p.notifyListeners();
  },

  isSelected(p: LawyerQuotationServiceItemPageProvider, item: ServiceItemInfo): boolean {
    return p.selectedServiceItems.some((i) => i.serviceItemId === item.serviceItemId);
  },
};
