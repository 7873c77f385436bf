/*
 * Shows the state of an unlock payment that is being returned. It uses the same title, lawyer rows
 * and footer as the other bid cards, but fills the footer's button place with the amount and the
 * refund state. The explanation block appears only when the model yields a text for it.
 */
import {
  type ConsumerRefundOrderInfo,
  RefundOrderInfoExtension,
} from '@/client/order/models/consumer_refund_order_info';
import { PayStatus } from '@/client/order/models/pay_status';
import { formatDate } from '@/hi_base/format_util';
import { formatNumber } from '@/util/string_util';
import { VerticalLabelInfo } from '@/widgets/value_item_card';
import {
  buildBidLawyerRows,
  buildCardFooter,
  buildContent,
  buildTitle,
  CardDivider,
} from '../utils/order_card_utils';
import styles from './client_order_card.module.css';
import { OrderCardFrame } from './order_card_frame';

/**
 * Covers the whole `PayStatus` enum, as the record type demands, so a new status needs its text
 * here before the code compiles.
 */
export const REFUND_PAY_STATUS_TEXTS: Record<PayStatus, string> = {
  [PayStatus.ToPay]: '待支付',
  [PayStatus.PayDeposited]: '支付订金',
  [PayStatus.PayCompleted]: '支付完成',
  [PayStatus.Settle]: '已入账',
  [PayStatus.Invalid]: '作废',
  [PayStatus.PendingLawyerServiceFeeRefund]: '退款确认中',
  [PayStatus.PendingRefund]: '退款中',
  [PayStatus.Refund]: '退款完成',
};

/** A refunded (or refunding) unlock payment; it has no buttons. */
export function RefundOrderCard({ orderInfo: o }: { orderInfo: ConsumerRefundOrderInfo }) {
  const refund = RefundOrderInfoExtension.refundContent(o);
  // The empty span keeps an element at the footer's start when no refund time is known.
  const leading = o.refundDateTime ? (
    <VerticalLabelInfo label="退款时间" value={formatDate(o.refundDateTime)} />
  ) : (
    <span />
  );
  // This goes to the footer as the single entry of its button list, hence the key. The amount is
  // formatted as a real number, so 99 reads ￥99.0.
  const blocks = (
    <div key="blocks" className={styles.refundBlocks}>
      <VerticalLabelInfo
        alignment="center"
        label="金额"
        value={`￥${formatNumber(o.currentPrice, { real: true })}`}
      />
      <VerticalLabelInfo alignment="center" label="状态" value={REFUND_PAY_STATUS_TEXTS[o.payStatus]} />
    </div>
  );
  return (
    <OrderCardFrame testId="refund-order-card">
      {buildTitle(o.orderNo, { bidNo: o.bidNo })}
      <CardDivider />
      {refund !== '' ? buildContent(refund, { contentPrefix: '退款说明:' }) : null}
      {buildBidLawyerRows(o)}
      <CardDivider />
      {buildCardFooter([blocks], leading)}
    </OrderCardFrame>
  );
}
