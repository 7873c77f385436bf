/*
 * Connects the completed-orders conditions to the shared tab layout. useOrderTab supplies the
 * conditions object and the list state, the three menus write to that object through the same
 * choose callback, and every loaded order becomes a card whose buttons come from
 * buildServiceActions.
 */
import { OrderCardActionBuilder, renderActions } from '../../utils/order_card_action_builder';
import { ServiceOrderCard } from '../../widgets/service_order_card';
import { orderTypeMenu, sortMenu, yesNoMenu } from '../order_tab_menus';
import { SimpleOrderTab, useOrderTab } from '../simple_order_tab';
import {
  LawyerCompletedOrderPageProviderExtension as Ext,
  LawyerQuotationOrderTabCompletedPageProvider,
} from './lawyer_quotation_order_tab_completed_page_provider';

/** "已完成": the lawyer's finished orders. */
export function LawyerQuotationOrderTabCompletedPage() {
  // The Ext functions are handed over uncalled and get the provider as a parameter; one that
  // relied on `this` would lose it here.
  const { provider, state } = useOrderTab(
    () => new LawyerQuotationOrderTabCompletedPageProvider(),
    Ext.initData,
    Ext.getLawyerCompletedOrderPageList,
  );
  return (
    <SimpleOrderTab
      state={state}
      conditions={provider}
      searchHint="请输入订单号、服务单号检索"
      menus={(choose) => [
        sortMenu(provider, choose),
        yesNoMenu(
          '评价状态',
          provider.evaluateOptions,
          provider.isEvaluate,
          (v) => (provider.isEvaluate = v),
          choose,
        ),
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
