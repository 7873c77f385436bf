/*
 * Wires the service-item editor to a provider that holds the very array the caller passed in, so
 * an add, a delete or a choice of presets changes the caller's list at once, before anything is
 * confirmed. Choosing presets opens a second route with the items that have a `serviceItemId`; its
 * result comes back through a callback and is merged by `updateServiceItems`. Confirming hands the
 * list over and pops the page, while a read-only page pops without the callback.
 */
import { useRef } from 'react';
import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar } from '@/widgets/app_bar';
import { NormalBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { ServiceListEditor } from '@/widgets/service_item/service_list_editor';
import type { ServiceItemInfo } from '../models/service_item_info';
import {
  LawyerQuotationOrderServiceItemPageProviderExtension as Ext,
  LawyerQuotationOrderServiceItemPageProvider,
} from './lawyer_quotation_order_service_item_page_provider';
import styles from './service_item_pages.module.css';

export interface LawyerQuotationOrderServiceItemPageProps {
  serviceItemList: ServiceItemInfo[];
  bussinessId?: number;
  onConfirmServiceItems?: (items: ServiceItemInfo[]) => void;
  /** A quotation the lawyer may no longer change: the list shows, nothing edits it. */
  readOnly?: boolean;
}

/** The quotation's service items: add a custom one, delete, or choose from the platform's list. */
export function LawyerQuotationOrderServiceItemPage({
  serviceItemList,
  bussinessId,
  onConfirmServiceItems,
  readOnly = false,
}: LawyerQuotationOrderServiceItemPageProps) {
  // The page edits the caller's list object itself.
  const provider = usePageProvider(
    () => new LawyerQuotationOrderServiceItemPageProvider(bussinessId, serviceItemList),
    Ext.initData,
  );
  // Only a starting point: after an add, closest('[data-scroll]') walks up from this div to the
  // scrolling element, which then moves to the top in the next animation frame.
  const scroll = useRef<HTMLDivElement>(null);

  const choosePreset = () =>
    HiNavigator.getInstance().onJumpTo(
      RouteStatus.lawyerQuotationServiceItem,
      {
        businessId: provider.businessId,
        selectedServiceItems: Ext.getPlatformServiceItems(provider),
        readOnly,
      },
      (result) => {
        // An empty or non-array result leaves the list untouched, so the presets are replaced only
        // when at least one was picked.
        if (!readOnly && Array.isArray(result) && result.length > 0) Ext.updateServiceItems(provider, result);
      },
    );

  const body = (
    <div ref={scroll} className={styles.body}>
      <ServiceListEditor
        items={provider.serviceItemList}
        keyOf={(item) => `${item.serviceItemId ?? 'c'}-${item.name}`}
        readOnly={readOnly}
        nameTooLongText="项目名称不能超过50个字符"
        onChoosePreset={choosePreset}
        onAdd={(values) => Ext.addServiceItem(provider, values)}
        onDelete={(item) => Ext.removeServiceItem(provider, item.name)}
        onAdded={() =>
          requestAnimationFrame(() =>
            scroll.current?.closest('[data-scroll]')?.scrollTo({ top: 0, behavior: 'smooth' }),
          )
        }
      />
    </div>
  );

  return (
    <AppScaffold
      appBar={<CommonAppBar title="选择服务项" />}
      body={body}
      bottomNavigationBar={
        <NormalBottomNavigationBar
          submitText="确定服务项"
          onSubmit={() => {
            // The callback gets the live list, not a copy, and runs before the page is popped.
            if (!readOnly) onConfirmServiceItems?.(provider.serviceItemList);
            HiNavigator.getInstance().pop();
          }}
        />
      }
    />
  );
}
