/*
 * Lays out one hall order as a card, from the number and status at the top through brief, labels,
 * budget and client down to the buttons. It keeps no state and loads nothing: the caller builds
 * the action buttons and passes them in, and the building blocks come from the shared card
 * utilities.
 */
import type { ReactNode } from 'react';
import { OrderStatusExtension } from '@/client/order/models/order_status';
import { formatDate } from '@/hi_base/format_util';
import { buildActionFooter } from '@/widgets/order/card_footer';
import type { LawyerHallOrder } from '../../models/lawyer_hall_order';
import {
  buildContent,
  buildFeeBudgetFooter,
  buildLabels,
  ClientRow,
  Divider,
  HallBidMark,
  NumberRow,
  OrderCardFrame,
  orderCardStyles,
} from '../../widgets/order_tab_content_utils';

/** One order of the hall. */
export function HallOrderCard({ order, actions }: { order: LawyerHallOrder; actions: ReactNode[] }) {
  // An empty or missing region name gives undefined instead of an element, so the caption "案件所在地"
  // never stands in the footer without a place behind it.
  const region = order.regionName ? (
    <span className={orderCardStyles.leading}>
      <span className={orderCardStyles.leadingGrey}>案件所在地:</span>
      <span className={orderCardStyles.leadingBlue}>{order.regionName}</span>
    </span>
  ) : undefined;
  return (
    <OrderCardFrame>
      <NumberRow
        icon={<HallBidMark canBid={order.canBid} />}
        caption="订单："
        number={order.orderNo}
        copyText={order.orderNo}
        toastText={`订单号${order.orderNo}复制成功`}
        trailing={
          <span className={orderCardStyles.statusLabel}>{OrderStatusExtension.label(order.status)}</span>
        }
      />
      <Divider />
      {buildContent(order.caseBrief)}
      {buildLabels(order.contractOperationType, order.labels, order.orderType, order.targetAmount)}
      {buildFeeBudgetFooter(order)}
      <ClientRow
        avatar={order.createdUserAvatar}
        name={order.createdUser}
        time={formatDate(order.createdTime)}
        quotationCount={order.quotationCount}
        bidLawyerCount={order.bidLawyerCount}
      />
      <Divider />
      {buildActionFooter(actions, region)}
    </OrderCardFrame>
  );
}
