import { LawyerOrderDao } from '@/lawyer_dashboard/order/dao/lawyer_order_dao';
import {
  type PlatformServiceItemInfo,
  PlatformServiceItemInfoExt,
} from '@/lawyer_dashboard/order/models/platform_service_item_info';
import type { ServiceItemInfo } from '@/lawyer_dashboard/order/models/service_item_info';
import type { ProjectServiceItemInfo } from '@/lawyer_dashboard/project/models/project_service_item_info';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import type { ServiceItemShape } from './quotation_service_item_card';

/** How one kind of item list takes the platform's templates. */
export interface PlatformItemKind<T extends ServiceItemShape> {
  fromTemplate: (template: PlatformServiceItemInfo) => T;
  /** The template an item came from; none for an item the lawyer typed in. */
  templateIdOf: (item: T) => number | undefined;
}

/** A quotation's items. */
export const QUOTATION_ITEMS: PlatformItemKind<ServiceItemInfo> = {
  fromTemplate: PlatformServiceItemInfoExt.toServiceItemInfo,
  templateIdOf: (item) => item.serviceItemId,
};

/** A project's items. */
export const PROJECT_ITEMS: PlatformItemKind<ProjectServiceItemInfo> = {
  fromTemplate: PlatformServiceItemInfoExt.toProjectServiceItemInfo,
  templateIdOf: (item) => item.serviceItemTemplateId,
};

/**
 * The platform's preset items and the lawyer's choice among them: a quotation's or a project's.
 * Choosing compares names; a card shows itself chosen by its template.
 */
export class PlatformServiceItemChoiceProvider<
  T extends ServiceItemShape,
> extends DisposeSafeCommonChangeNotifier {
  availableItems: T[] = [];
  readonly selectedServiceItems: T[];

  constructor(
    readonly businessId: number | undefined,
    selectedServiceItems: T[] | undefined,
    readonly kind: PlatformItemKind<T>,
  ) {
    super();
    this.selectedServiceItems = selectedServiceItems ?? [];
    this.isLoading = true;
  }
}

export const PlatformServiceItemChoiceExt = {
  initData<T extends ServiceItemShape>(p: PlatformServiceItemChoiceProvider<T>): Promise<void> {
    return p.runLoad(
      'service item templates failed',
      async () => {
        const templates = await LawyerOrderDao.getPlatformServiceItems(p.businessId);
        p.availableItems = templates.map(p.kind.fromTemplate);
      },
      'warn',
    );
  },

  addServiceItem<T extends ServiceItemShape>(p: PlatformServiceItemChoiceProvider<T>, item: T): void {
    if (!p.selectedServiceItems.some((i) => i.name === item.name)) p.selectedServiceItems.push(item);
    p.notifyListeners();
  },

  removeServiceItem<T extends ServiceItemShape>(p: PlatformServiceItemChoiceProvider<T>, item: T): void {
    const index = p.selectedServiceItems.findIndex((i) => i.name === item.name);
    if (index >= 0) p.selectedServiceItems.splice(index, 1);
    p.notifyListeners();
  },

  isSelected<T extends ServiceItemShape>(p: PlatformServiceItemChoiceProvider<T>, item: T): boolean {
    const id = p.kind.templateIdOf(item);
    return p.selectedServiceItems.some((i) => p.kind.templateIdOf(i) === id);
  },
};
