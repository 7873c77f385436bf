/*
 * Draws the provider's available items as cards and sends each tap to the Ext functions, which
 * edit the selected list in place and then notify. The component keeps no state and does not
 * subscribe to the provider, so its owner has to start the first load and render it again after a
 * notification. Here initData runs only from the reload action after a failure.
 */
import { AppScaffold } from '@/core/app_scaffold';
import { HiNavigator } from '@/navigator/hi_navigator';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { BottomNavBtnType, EnhancedBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import {
  QuotationServiceItemCard,
  type ServiceItemShape,
} from '@/widgets/service_item/quotation_service_item_card';
import styles from './platform_service_item_choice.module.css';
import {
  PlatformServiceItemChoiceExt as Ext,
  type PlatformServiceItemChoiceProvider,
} from './platform_service_item_choice_provider';

/**
 * "请选择服务项目": the platform's preset items as cards to tap; "确认选择" closes the page with the
 * chosen ones (refused while none is chosen), the back button with nothing.
 */
export function PlatformServiceItemChoice<T extends ServiceItemShape>({
  provider,
  readOnly = false,
}: {
  provider: PlatformServiceItemChoiceProvider<T>;
  /**
   * When true, the cards get no onChanged, so they render as plain blocks instead of buttons,
   * still marked when selected, and the confirm bar is left out.
   */
  readOnly?: boolean;
}) {
  const body = (
    <div className={styles.list}>
      {provider.availableItems.map((item) => (
        <QuotationServiceItemCard
          key={provider.kind.templateIdOf(item) ?? item.name}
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
      failure={provider.hasError && { onReload: () => void Ext.initData(provider) }}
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
                  // Returning before pop keeps the page open, so the user can still choose.
                  if (provider.selectedServiceItems.length === 0) {
                    showWarnToast('您还未选中任何服务项目');
                    return;
                  }
                  // The list is copied because add and remove change the provider's array in
                  // place; the receiver's array stays as it was at confirmation, though the items
                  // in it are the same objects.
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
