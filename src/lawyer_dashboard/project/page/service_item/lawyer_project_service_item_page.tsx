/*
 * Creates a choice provider for one business's litigation items, starting from the items already
 * selected, and hands it to the shared choice widget to draw. The component keeps no choice state
 * of its own; `Ext.initData` is passed beside the factory to `usePageProvider`.
 */
import { usePageProvider } from '@/core/use_notifier';
import { PlatformServiceItemChoice } from '@/widgets/service_item/platform_service_item_choice';
import {
  PlatformServiceItemChoiceExt as Ext,
  PlatformServiceItemChoiceProvider,
  PROJECT_ITEMS,
} from '@/widgets/service_item/platform_service_item_choice_provider';
import type { ProjectServiceItemInfo } from '../../models/project_service_item_info';

/** The platform's litigation items for a project; "确认选择" hands the chosen ones back to the wizard. */
export function LawyerProjectServiceItemPage({
  businessId,
  selectedServiceItems,
}: {
  businessId?: number;
  selectedServiceItems?: ProjectServiceItemInfo[];
}) {
  const provider = usePageProvider(
    () => new PlatformServiceItemChoiceProvider(businessId, selectedServiceItems, PROJECT_ITEMS),
    Ext.initData,
  );
  return <PlatformServiceItemChoice provider={provider} />;
}
