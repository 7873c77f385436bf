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
  initData(p: LawyerQuotationServiceItemPageProvider): Promise<void> {
    return p.runLoad(
      'service item templates failed',
      async () => {
        const templates = await LawyerOrderDao.getPlatformServiceItems(p.businessId);
        p.availableItems = templates.map(PlatformServiceItemInfoExt.toServiceItemInfo);
      },
      'warn',
    );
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
