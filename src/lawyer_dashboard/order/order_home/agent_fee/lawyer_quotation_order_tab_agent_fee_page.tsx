/*
 * Renders the service-fee tab by connecting one conditions object to the shared tab helpers.
 * useOrderTab takes the factory, the option loader and the page loader and gives back the object
 * with its list state; SimpleOrderTab draws the search field, menus and fee cards from them. Menu
 * picks write to that same object inside choose, and the page loader reads it.
 */
import { PayStatusExtension } from '@/client/order/models/pay_status';
import { renderActions } from '../../utils/order_card_action_builder';
import { buildAgencyFeeActions, LawyerAgencyFeeCard } from '../../widgets/lawyer_agency_fee_card';
import { orderTypeMenu, yesNoMenu } from '../order_tab_menus';
import { SimpleOrderTab, useOrderTab } from '../simple_order_tab';
import {
  LawyerBrokerageFeeOrderPageProviderExtension as Ext,
  LawyerQuotationOrderTabAgentFeePageProvider,
} from './lawyer_quotation_order_tab_agent_fee_page_provider';

/** "服务费": the platform's service fees on the lawyer's orders, due or paid. */
export function LawyerQuotationOrderTabAgentFeePage() {
  const { provider, state } = useOrderTab(
    () => new LawyerQuotationOrderTabAgentFeePageProvider(),
    Ext.initData,
    Ext.getServiceBidAgencyFeePageList,
  );
  return (
    <SimpleOrderTab
      state={state}
      conditions={provider}
      keepPlaceOnSearch
      searchHint="请输入订单号/服务单号搜索"
      menus={(choose) => [
        {
          defaultLabel: '支付状态',
          options: provider.payStatusOptions,
          value: provider.payStatus,
          // The menu hands back the option's text, so it is parsed into a PayStatus before it is
          // stored; the page request passes the stored field on unchanged.
          onChoose: (v) => choose(() => (provider.payStatus = PayStatusExtension.fromString(v))),
        },
        orderTypeMenu(provider, choose),
        yesNoMenu(
          '是否逾期',
          provider.expiredOptions,
          provider.isExpired,
          (v) => (provider.isExpired = v),
          choose,
        ),
      ]}
      card={(fee) => (
        <LawyerAgencyFeeCard key={fee.id} fee={fee} actions={renderActions(buildAgencyFeeActions(fee))} />
      )}
    />
  );
}
