/*
 * Lays out one quotation in the shared BidOrderCard. The service number and the lock state of its
 * icon come from the order's lawyerBid, while avatar, phone and time come from the order itself.
 * The buttons are built by the caller and passed through unchanged.
 */
import type { ReactNode } from 'react';
import { formatDate } from '@/hi_base/format_util';
import { isLockedBid } from '../../models/lawyer_bid_info';
import type { LawyerQuotationOrder } from '../../models/lawyer_quotation_order';
import { LawyerQuotationOrderExtension } from '../../utils/order_card_action_builder';
import { BidOrderCard } from '../../widgets/bid_order_card';
import { BidNumberIcon, NumberRow } from '../../widgets/order_tab_content_utils';

/** One of the lawyer's own quotations. */
export function MineQuotationOrderCard({
  order,
  actions,
}: {
  order: LawyerQuotationOrder;
  actions: ReactNode[];
}) {
  // Read without a guard, so the order must arrive with its bid; both the icon and the copyable
  // number depend on it.
  const bid = order.lawyerBid;
  return (
    <BidOrderCard
      numberRow={
        <NumberRow
          icon={<BidNumberIcon locked={isLockedBid(bid.status)} />}
          caption="服务单："
          number={bid.bidNo}
          copyText={bid.bidNo}
          toastText={`服务单号${bid.bidNo}复制成功`}
        />
      }
      order={order}
      avatar={order.createdUserAvatar}
      time={formatDate(order.createdTime)}
      statusText={LawyerQuotationOrderExtension.getStatusText(order)}
      phone={order.createdUserPhone}
      actions={actions}
    />
  );
}
