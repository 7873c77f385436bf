import { OrderTypeExtension } from '@/client/order/models/order_type';
import { PayStatusExtension } from '@/client/order/models/pay_status';
import { usePagedListState } from '@/core/hi_paged_list_view';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import type { ServiceBidAgencyFeeInfo } from '../../models/service_bid_agency_fee_info';
import { renderActions } from '../../utils/order_card_action_builder';
import { buildAgencyFeeActions, LawyerAgencyFeeCard } from '../../widgets/lawyer_agency_fee_card';
import { OrderTabListState } from '../order_tab_list_state';
import { SimpleOrderTab } from '../simple_order_tab';
import {
  LawyerBrokerageFeeOrderPageProviderExtension as Ext,
  LawyerQuotationOrderTabAgentFeePageProvider,
} from './lawyer_quotation_order_tab_agent_fee_page_provider';

/** "服务费": the platform's service fees on the lawyer's orders, due or paid. */
export function LawyerQuotationOrderTabAgentFeePage() {
  const provider = usePageProvider(() => {
    const p = new LawyerQuotationOrderTabAgentFeePageProvider();
    Ext.initData(p);
    return p;
  });
  useNotifier(provider);
  const state = usePagedListState(
    () =>
      new OrderTabListState<ServiceBidAgencyFeeInfo>((page) =>
        Ext.getServiceBidAgencyFeePageList(provider, page),
      ),
  );
  return (
    <SimpleOrderTab
      state={state}
      keepPlaceOnSearch
      searchHint="请输入订单号/服务单号搜索"
      onSearchText={(text) => {
        provider.searchKey = text;
      }}
      resetCondition={() => Ext.resetCondition(provider)}
      menus={(choose) => [
        {
          defaultLabel: '支付状态',
          options: provider.payStatusOptions,
          value: provider.payStatus,
          onChoose: (v) => choose(() => (provider.payStatus = PayStatusExtension.fromString(v))),
        },
        {
          defaultLabel: '订单类型',
          options: provider.orderTypeOptions,
          value: provider.orderType,
          onChoose: (v) => choose(() => (provider.orderType = OrderTypeExtension.fromString(v))),
        },
        {
          defaultLabel: '是否逾期',
          options: provider.expiredOptions,
          value: provider.isExpired === undefined ? undefined : String(provider.isExpired),
          onChoose: (v) => choose(() => (provider.isExpired = v === 'true')),
        },
      ]}
      card={(fee) => (
        <LawyerAgencyFeeCard key={fee.id} fee={fee} actions={renderActions(buildAgencyFeeActions(fee))} />
      )}
    />
  );
}
