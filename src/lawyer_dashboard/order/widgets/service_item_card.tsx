import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import type { OrderCardButtonProps } from '@/widgets/order/order_card_button';
import { ServiceItemSummaryCard } from '@/widgets/order/service_item_summary_card';

export { serviceItemTimeLines } from '@/widgets/order/service_item_summary_card';

export interface ServiceItemCardProps {
  item: ServiceItemModel;
  buttons: readonly OrderCardButtonProps[];
}

/**
 * One service item in the lawyer's follow-up timeline. Unlike the client's card, the footer (and
 * with it the lawyer's files) shows only while the card offers buttons.
 */
export function ServiceItemCard({ item, buttons }: ServiceItemCardProps) {
  return <ServiceItemSummaryCard item={item} buttons={buttons} footerForFilesAlone={false} footerGap={10} />;
}
