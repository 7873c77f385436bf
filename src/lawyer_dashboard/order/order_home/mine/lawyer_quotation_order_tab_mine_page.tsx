/*
 * Connects the lawyer's own quotations to the shared tab layout. useOrderTab creates the
 * conditions and the list state, the sort, status and order-type menus change those conditions
 * through choose, and each loaded bid is drawn as a card with the buttons that
 * buildQuotationActions returns for it.
 */
import { OrderCardActionBuilder, renderActions } from '../../utils/order_card_action_builder';
import { orderTypeMenu, quotationStatusMenu, sortMenu } from '../order_tab_menus';
import { SimpleOrderTab, useOrderTab } from '../simple_order_tab';
import {
  LawyerQuotationOrderTabPageProviderExtension as Ext,
  LawyerQuotationOrderTabMinePageProvider,
} from './lawyer_quotation_order_tab_mine_page_provider';
import { MineQuotationOrderCard } from './mine_quotation_order_card';

/** "我的报价": the lawyer's bids with their state and next step. */
export function LawyerQuotationOrderTabMinePage() {
  // The list state gets its pages from the third argument, which receives the provider and a page
  // index.
  const { provider, state } = useOrderTab(
    () => new LawyerQuotationOrderTabMinePageProvider(),
    Ext.initData,
    Ext.getQuotationOrderPageList,
  );
  return (
    <SimpleOrderTab
      state={state}
      conditions={provider}
      searchHint="请输入订单号、服务单号检索"
      menus={(choose) => [
        sortMenu(provider, choose),
        quotationStatusMenu(provider, provider.quotationStatusOptions, choose),
        orderTypeMenu(provider, choose),
      ]}
      card={(order) => (
        <MineQuotationOrderCard
          key={order.bidId}
          order={order}
          actions={renderActions(OrderCardActionBuilder.buildQuotationActions(order))}
        />
      )}
    />
  );
}
