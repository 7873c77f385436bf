import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { progressStepOf, ServiceItemsTimeline } from '@/widgets/service_item/service_items_timeline';
import type { OrderQuotationListPageProvider } from './order_quotation_list_page_provider';
import { OrderQuotationListPageProviderExtension as Ext } from './order_quotation_list_page_provider_extension';

/** The follow-up step: the bid's service items as a timeline, their detail and the urge sheet. */
export function OrderServiceItemsPage({ provider }: { provider: OrderQuotationListPageProvider }) {
  const p = provider;
  const quotation = p.selectedLawyerQuotation;

  if (!quotation) return null;
  if (quotation.serviceItems.length === 0 && quotation.customServiceItems.length === 0)
    return <EmptyStateWidget emptyType={EmptyType.NoData} message="暂无服务项目,请与律师联系" />;
  if (p.hasError)
    return <NetworkErrorReload message="网络错误,请稍后再试" onReload={() => Ext.loadServiceItems(p)} />;

  return (
    <ServiceItemsTimeline
      items={p.serviceItems}
      currentStep={progressStepOf(quotation.status)}
      urge={(item, values) => {
        p.selectedServiceItem = item;
        Ext.initServiceItemsFormData(p);
        p.updateServiceItemsFormData(values);
        return Ext.submitUrgeServiceItemForm(p);
      }}
      reload={() => Ext.loadServiceItems(p)}
    />
  );
}
