/*
 * Lays out a bid waiting for its unlock payment, with the amount to pay at the start of the footer
 * and the buttons beside it. The lawyer's analysis gets a block only when there is one.
 */
import type { ConsumerPayOrderInfo } from '@/client/order/models/consumer_pay_order_info';
import { PhoneConsultType } from '@/client/order/models/phone_consult_type';
import {
  buildBidLawyerRows,
  buildCardFooter,
  buildContent,
  buildPayInfoWidget,
  buildTitle,
  CardDivider,
} from '../utils/order_card_utils';
import { actionButtons, type OrderCardAction, OrderCardFrame } from './order_card_frame';

/** A bid whose unlock fee is still to pay. */
export function PendingPayOrderCard({
  orderInfo: o,
  actions,
}: {
  orderInfo: ConsumerPayOrderInfo;
  actions: readonly OrderCardAction[];
}) {
  // A consultation with a specifically chosen lawyer shows its brief without a prefix; other bids,
  // including those with no consultation type, are introduced by 案情描述.
  const briefPrefix = o.phoneConsultType === PhoneConsultType.Specific ? undefined : '案情描述:';
  return (
    <OrderCardFrame testId="pending-pay-order-card">
      {buildTitle(o.orderNo, { bidNo: o.bidNo })}
      <CardDivider />
      {buildContent(o.caseBrief, { contentPrefix: briefPrefix })}
      {o.analyze ? buildContent(o.analyze, { contentPrefix: '律师分析:' }) : null}
      {buildBidLawyerRows(o)}
      <CardDivider />
      {buildCardFooter(
        actionButtons(actions),
        buildPayInfoWidget(o.bidDeductionFeeType, o.payCreatedTime, o.currentPrice),
      )}
    </OrderCardFrame>
  );
}
