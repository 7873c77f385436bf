/*
 * Connects the servicing provider to the shared order tab. useOrderTab creates the provider, fills
 * its menus and loads pages through it; SimpleOrderTab then draws the search box, the menus and
 * one ServiceOrderCard per order.
 */
import { OrderCardActionBuilder, renderActions } from '../../utils/order_card_action_builder';
import { ServiceOrderCard } from '../../widgets/service_order_card';
import { orderTypeMenu, quotationStatusMenu, sortMenu } from '../order_tab_menus';
import { SimpleOrderTab, useOrderTab } from '../simple_order_tab';
import {
  LawyerServicingOrderTabPageProviderExtension as Ext,
  LawyerQuotationOrderTabServicingPageProvider,
} from './lawyer_quotation_order_tab_servicing_page_provider';

/** "服务中": the orders the lawyer serves, with the next step of each. */
export function LawyerQuotationOrderTabServicingPage() {
  // The Ext functions take the provider as their first argument and use no `this`, so they can be
  // handed over unbound.
  const { provider, state } = useOrderTab(
    () => new LawyerQuotationOrderTabServicingPageProvider(),
    Ext.initData,
    Ext.getServingOrderPageList,
  );
  // The menus are built anew on each render from the provider's current fields.
  return (
    <SimpleOrderTab
      state={state}
      conditions={provider}
      keepFocusOnReset
      searchHint="请输入订单号、服务单号检索"
      menus={(choose) => [
        sortMenu(provider, choose),
        quotationStatusMenu(provider, provider.serviceStatusOptions, choose),
        orderTypeMenu(provider, choose),
      ]}
      card={(order) => (
        <ServiceOrderCard
          key={order.bidId}
          order={order}
          actions={renderActions(OrderCardActionBuilder.buildServiceActions(order))}
        />
      )}
    />
  );
}
