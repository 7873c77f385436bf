import { usePagedListState } from '@/core/hi_paged_list_view';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import type { LawyerQuotationOrder } from '../../models/lawyer_quotation_order';
import { OrderCardActionBuilder, renderActions } from '../../utils/order_card_action_builder';
import { OrderTabListState } from '../order_tab_list_state';
import { SimpleOrderTab } from '../simple_order_tab';
import {
  LawyerQuotationOrderTabPageProviderExtension as Ext,
  LawyerQuotationOrderTabMinePageProvider,
} from './lawyer_quotation_order_tab_mine_page_provider';
import { MineQuotationOrderCard } from './mine_quotation_order_card';

/** "我的报价": the lawyer's bids with their state and next step. */
export function LawyerQuotationOrderTabMinePage() {
  const provider = usePageProvider(() => {
    const p = new LawyerQuotationOrderTabMinePageProvider();
    void Ext.initData(p);
    return p;
  });
  useNotifier(provider);
  const state = usePagedListState(
    () =>
      new OrderTabListState<LawyerQuotationOrder>((page) => Ext.getQuotationOrderPageList(provider, page)),
  );
  return (
    <SimpleOrderTab
      state={state}
      searchHint="请输入订单号、服务单号检索"
      onSearchText={(text) => {
        provider.searchKey = text;
      }}
      resetCondition={() => Ext.resetCondition(provider)}
      menus={(choose) => [
        {
          defaultLabel: '排序方式',
          options: provider.sortOptions,
          value: provider.sortKey,
          onChoose: (v) => choose(() => (provider.sortKey = v)),
        },
        {
          defaultLabel: '服务状态',
          options: provider.quotationStatusOptions,
          value: provider.quotationStatus,
          onChoose: (v) => choose(() => (provider.quotationStatus = Ext.quotationStatusOf(v))),
        },
        {
          defaultLabel: '订单类型',
          options: provider.orderTypeOptions,
          value: provider.orderType,
          onChoose: (v) => choose(() => (provider.orderType = Ext.orderTypeOf(v))),
        },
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
