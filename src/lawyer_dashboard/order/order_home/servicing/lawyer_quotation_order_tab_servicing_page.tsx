import { OrderTypeExtension } from '@/client/order/models/order_type';
import { QuotationStatusExtension } from '@/client/order/models/quotation_status';
import { usePagedListState } from '@/core/hi_paged_list_view';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import type { LawyerServicingOrder } from '../../models/lawyer_servicing_order';
import { OrderCardActionBuilder, renderActions } from '../../utils/order_card_action_builder';
import { ServiceOrderCard } from '../../widgets/service_order_card';
import { OrderTabListState } from '../order_tab_list_state';
import { SimpleOrderTab } from '../simple_order_tab';
import {
  LawyerServicingOrderTabPageProviderExtension as Ext,
  LawyerQuotationOrderTabServicingPageProvider,
} from './lawyer_quotation_order_tab_servicing_page_provider';

/** "服务中": the orders the lawyer serves, with the next step of each. */
export function LawyerQuotationOrderTabServicingPage() {
  const provider = usePageProvider(() => {
    const p = new LawyerQuotationOrderTabServicingPageProvider();
    void Ext.initData(p);
    return p;
  });
  useNotifier(provider);
  const state = usePagedListState(
    () => new OrderTabListState<LawyerServicingOrder>((page) => Ext.getServingOrderPageList(provider, page)),
  );
  return (
    <SimpleOrderTab
      state={state}
      keepFocusOnReset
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
          options: provider.serviceStatusOptions,
          value: provider.quotationStatus,
          onChoose: (v) => choose(() => (provider.quotationStatus = QuotationStatusExtension.fromString(v))),
        },
        {
          defaultLabel: '订单类型',
          options: provider.orderTypeOptions,
          value: provider.orderType,
          onChoose: (v) => choose(() => (provider.orderType = OrderTypeExtension.fromString(v))),
        },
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
