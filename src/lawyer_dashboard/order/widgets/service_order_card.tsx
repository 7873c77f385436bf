/*
 * Fills the shared bid card with one servicing order: number row, client avatar and phone,
 * creation time to the minute and a status text worked out from the order. The action buttons come
 * ready-made from the caller.
 */
import type { ReactNode } from 'react';
import { formatDate } from '@/hi_base/format_util';
import { isLockedBid } from '../models/lawyer_bid_info';
import type { LawyerServicingOrder } from '../models/lawyer_servicing_order';
import { LawyerServicingOrderExtension } from '../utils/order_card_action_builder';
import { BidOrderCard } from './bid_order_card';
import { BidNumberIcon, NumberRow } from './order_tab_content_utils';

/** One order the lawyer serves or has finished (servicing and completed lists). */
export function ServiceOrderCard({ order, actions }: { order: LawyerServicingOrder; actions: ReactNode[] }) {
  // An empty bid number counts as missing here, unlike with `??`, so the copy and its toast fall
  // back to the order number.
  const copied = order.bidNo ? order.bidNo : order.orderNo;
  return (
    <BidOrderCard
      numberRow={
        <NumberRow
          icon={<BidNumberIcon locked={isLockedBid(order.lawyerBid.status)} />}
          caption="服务单："
          number={order.bidNo ?? ''}
          copyText={copied}
          toastText={`订单号${copied}复制成功`}
        />
      }
      order={order}
      avatar={order.createdUserAvatar}
      time={formatDate(order.createdTime, { format: 'yyyy-MM-dd HH:mm' })}
      statusText={LawyerServicingOrderExtension.getStatusText(order)}
      phone={order.createUserPhone}
      actions={actions}
    />
  );
}
