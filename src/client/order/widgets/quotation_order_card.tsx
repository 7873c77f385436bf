/*
 * Shows a client's own order rather than a lawyer's bid, with the number of quotations in its
 * title. The title, brief and labels are drawn in any case. The date, budget, status tag and
 * footer depend on the caller's actions: an empty list leaves them out together, which gives a
 * shorter card. The status tag is exported for use outside the card too.
 */
import type { ConsumerOrderInfo } from '@/client/order/models/consumer_order_info';
import { OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { designRem } from '@/hi_base/design_size';
import { formatDate } from '@/hi_base/format_util';
import { formatFeeValue } from '@/util/utils';
import { NormalLabel } from '@/widgets/normal_label';
import { VerticalLabelInfo } from '@/widgets/value_item_card';
import {
  buildCardFooter,
  buildContent,
  buildLabels,
  buildTitle,
  CardDivider,
} from '../utils/order_card_utils';
import styles from './client_order_card.module.css';
import { actionButtons, type OrderCardAction, OrderCardFrame } from './order_card_frame';

/**
 * Typed as a full record, so a new order status does not compile until it has a colour here.
 */
const STATUS_COLOURS: Record<OrderStatus, string> = {
  [OrderStatus.UnValid]: 'var(--app-color-item-green)',
  [OrderStatus.Closed]: 'var(--app-color-item-grey)',
  [OrderStatus.Quote]: 'var(--app-color-primary)',
  [OrderStatus.PendingBinding]: 'var(--app-color-item-green)',
  [OrderStatus.Serving]: 'var(--app-label-green-text)',
  [OrderStatus.Completed]: 'var(--app-color-item-green)',
};

const CLOSED_TIME_STYLE = { fontSize: designRem(12), color: 'var(--app-color-text-40)' };

/**
 * Text and colour both follow from the status, so a caller cannot pair them wrongly.
 */
export function orderStatusTag(status: OrderStatus) {
  return (
    <NormalLabel
      text={OrderStatusExtension.label(status)}
      backgroundColor={STATUS_COLOURS[status]}
      textColor="var(--app-color-white)"
    />
  );
}

/** An order being quoted, or a closed one. */
export function QuotationOrderCard({
  orderInfo,
  actions,
}: {
  orderInfo: ConsumerOrderInfo;
  actions: readonly OrderCardAction[];
}) {
  const o = orderInfo;
  // Needs the closed status and a time; a time left on an order in another state is ignored. It
  // sits in the footer, so a closed order without actions does not show it.
  const closedAt =
    o.status === OrderStatus.Closed && o.closedTime ? (
      <VerticalLabelInfo label="关闭时间" value={formatDate(o.closedTime)} valueStyle={CLOSED_TIME_STYLE} />
    ) : undefined;
  return (
    <OrderCardFrame testId="quotation-order-card">
      {buildTitle(o.orderNo, { quotationCount: o.quotationCount, showQuotationCount: true })}
      <CardDivider />
      {buildContent(o.caseBrief.trim())}
      {buildLabels(o.contractOperationType, o.labels, o.orderType, o.targetAmount)}
      {actions.length > 0 ? (
        <>
          <div className={styles.extraRow}>
            <span>{formatDate(o.createdTime)}</span>
            <span className={styles.budget}>
              {formatFeeValue(o.legalFeeBudgetType, o.feeBudget, o.maxFeeBudget)}
            </span>
            <span className={styles.spacer} />
            {orderStatusTag(o.status)}
          </div>
          <CardDivider />
          {buildCardFooter(actionButtons(actions), closedAt)}
        </>
      ) : null}
    </OrderCardFrame>
  );
}
