import { usePageProvider } from '@/core/use_notifier';
import { PlatformServiceItemChoice } from '@/widgets/service_item/platform_service_item_choice';
import {
  PlatformServiceItemChoiceExt as Ext,
  PlatformServiceItemChoiceProvider,
  QUOTATION_ITEMS,
} from '@/widgets/service_item/platform_service_item_choice_provider';
import type { ServiceItemInfo } from '../models/service_item_info';

/** The platform's preset service items; the chosen ones go back to the item page (a list of their own). */
export function LawyerQuotationServiceItemPage({
  businessId,
  selectedServiceItems,
  readOnly = false,
}: {
  businessId?: number;
  selectedServiceItems?: ServiceItemInfo[];
  readOnly?: boolean;
}) {
  const provider = usePageProvider(
    () =>
      new PlatformServiceItemChoiceProvider(
        businessId,
        selectedServiceItems ? [...selectedServiceItems] : undefined,
        QUOTATION_ITEMS,
      ),
    Ext.initData,
  );
  return <PlatformServiceItemChoice provider={provider} readOnly={readOnly} />;
}
