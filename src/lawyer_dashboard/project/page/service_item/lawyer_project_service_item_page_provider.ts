/*
 * Adapts the generic item choice to `ProjectServiceItemInfo` by handing the base class two
 * functions: one makes a project item from a platform template, the other reads the template id
 * off a project item. The choice logic itself is inherited.
 */
import { PlatformServiceItemInfoExt } from '@/lawyer_dashboard/order/models/platform_service_item_info';
import {
  PlatformServiceItemChoiceExt,
  PlatformServiceItemChoiceProvider,
} from '@/lawyer_dashboard/order/service_item/platform_service_item_choice_provider';
import type { ProjectServiceItemInfo } from '../../models/project_service_item_info';

/** The platform's litigation items and the lawyer's choice among them for his project. */
export class LawyerProjectServiceItemPageProvider extends PlatformServiceItemChoiceProvider<ProjectServiceItemInfo> {
  constructor(businessId: number | undefined, selectedServiceItems?: ProjectServiceItemInfo[]) {
    super(businessId, selectedServiceItems, {
      fromTemplate: PlatformServiceItemInfoExt.toProjectServiceItemInfo,
      // Gives the id of the template behind the item, not an id of the item itself.
      templateIdOf: (item) => item.serviceItemTemplateId,
    });
  }
}

export const LawyerProjectServiceItemPageProviderExtension = PlatformServiceItemChoiceExt;
