import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { BottomNavBtnType, EnhancedBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import type { ServiceItemInfo } from '../models/service_item_info';
import { QuotationServiceItemCard } from '../widgets/quotation_service_item_card';
import {
  LawyerQuotationServiceItemPageProviderExtension as Ext,
  LawyerQuotationServiceItemPageProvider,
} from './lawyer_quotation_service_item_page_provider';
import styles from './service_item_pages.module.css';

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
  const body = provider.hasError ? (
    <NetworkErrorReload onReload={() => void Ext.initData(provider)} />
  ) : (
    <div className={styles.list}>
      {provider.availableItems.map((item) => (
        <QuotationServiceItemCard
          key={item.serviceItemId}
          item={item}
          selected={Ext.isSelected(provider, item)}
          onChanged={
            readOnly
              ? undefined
              : (selected) =>
                  selected ? Ext.addServiceItem(provider, item) : Ext.removeServiceItem(provider, item)
          }
        />
      ))}
    </div>
  );
  return (
    <AppScaffold
      appBar={<CommonAppBar title="请选择服务项目" />}
      isLoading={provider.isLoading}
      body={body}
      bottomNavigationBar={
        readOnly ? undefined : (
          <EnhancedBottomNavigationBar
            buttons={[
              {
                text: '确认选择',
                type: BottomNavBtnType.Btn,
                btnStyleType: BtnStyleType.Primary,
                onPressed: () => {
                  if (provider.selectedServiceItems.length === 0) {
                    showWarnToast('您还未选中任何服务项目');
                    return;
                  }
                  HiNavigator.getInstance().pop([...provider.selectedServiceItems]);
                },
              },
            ]}
          />
        )
      }
    />
  );
}
