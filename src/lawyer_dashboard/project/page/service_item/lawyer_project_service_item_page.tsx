import { usePageProvider } from '@/core/use_notifier';
import { PlatformServiceItemChoice } from '@/lawyer_dashboard/order/service_item/platform_service_item_choice';
import type { ProjectServiceItemInfo } from '../../models/project_service_item_info';
import {
  LawyerProjectServiceItemPageProviderExtension as Ext,
  LawyerProjectServiceItemPageProvider,
} from './lawyer_project_service_item_page_provider';

/** The platform's items for a project; "确认选择" hands the chosen ones back to the wizard. */
export function LawyerProjectServiceItemPage({
  businessId,
  selectedServiceItems,
}: {
  businessId?: number;
  selectedServiceItems?: ProjectServiceItemInfo[];
}) {
  const provider = usePageProvider(
    () => new LawyerProjectServiceItemPageProvider(businessId, selectedServiceItems),
    Ext.initData,
  );
  return (
    <PlatformServiceItemChoice
      provider={provider}
      keyOf={(item) => item.serviceItemTemplateId ?? item.name}
    />
  );
}
