import { usePageProvider } from '@/core/use_notifier';
import type { ServiceItemInfo } from '../models/service_item_info';
import {
  LawyerQuotationServiceItemPageProviderExtension as Ext,
  LawyerQuotationServiceItemPageProvider,
} from './lawyer_quotation_service_item_page_provider';
import { PlatformServiceItemChoice } from './platform_service_item_choice';

/** The platform's preset service items; the chosen ones go back to the item page. */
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
      new LawyerQuotationServiceItemPageProvider(
        businessId,
        selectedServiceItems ? [...selectedServiceItems] : undefined,
      ),
    Ext.initData,
  );
  return (
    <PlatformServiceItemChoice
      provider={provider}
      keyOf={(item) => item.serviceItemId ?? item.name}
      readOnly={readOnly}
    />
  );
}
