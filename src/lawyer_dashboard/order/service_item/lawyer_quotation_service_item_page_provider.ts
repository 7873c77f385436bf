import { PlatformServiceItemInfoExt } from '../models/platform_service_item_info';
import type { ServiceItemInfo } from '../models/service_item_info';
import {
  PlatformServiceItemChoiceExt,
  PlatformServiceItemChoiceProvider,
} from './platform_service_item_choice_provider';

/** The platform's preset items and the lawyer's choice among them for his quotation (a list of its own). */
export class LawyerQuotationServiceItemPageProvider extends PlatformServiceItemChoiceProvider<ServiceItemInfo> {
  constructor(businessId: number | undefined, selectedServiceItems?: ServiceItemInfo[]) {
    super(businessId, selectedServiceItems, {
      fromTemplate: PlatformServiceItemInfoExt.toServiceItemInfo,
      templateIdOf: (item) => item.serviceItemId,
    });
  }
}

export const LawyerQuotationServiceItemPageProviderExtension = PlatformServiceItemChoiceExt;
