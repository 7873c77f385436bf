/*
 * Lays out one order as a card, from the title with the order and bid numbers down to a footer
 * that pairs the caller's actions with the service status. It holds no state and loads nothing, so
 * what the card offers depends on the `actions` passed in.
 */
import {
  type ConsumerServingOrderInfo,
  ConsumerServingOrderInfoExtension,
} from '@/client/order/models/consumer_serving_order_info';
import {
  buildBidLawyerRows,
  buildCardFooter,
  buildContent,
  buildServiceInfoWidget,
  buildTitle,
  CardDivider,
} from '../utils/order_card_utils';
import { actionButtons, type OrderCardAction, OrderCardFrame } from './order_card_frame';

/** A bid in service, or one waiting for the client's evaluation. */
export function ServingOrderCard({
  orderInfo: o,
  actions,
}: {
  orderInfo: ConsumerServingOrderInfo;
  actions: readonly OrderCardAction[];
}) {
  // `caseBrief` is trimmed without a check and so must be a string, while a null or empty
  // `analyze` leaves its row out.
  return (
    <OrderCardFrame testId="serving-order-card">
      {buildTitle(o.orderNo, { bidNo: o.bidNo })}
      <CardDivider />
      {buildContent(o.caseBrief.trim(), { contentPrefix: '案件简介:' })}
      {o.analyze ? buildContent(o.analyze.trim(), { contentPrefix: '律师分析:' }) : null}
      {buildBidLawyerRows(o)}
      <CardDivider />
      {buildCardFooter(
        actionButtons(actions),
        buildServiceInfoWidget(
          o.operatorDescription,
          o.operatorTime,
          ConsumerServingOrderInfoExtension.getStatusText(o),
          o.operatorName,
        ),
      )}
    </OrderCardFrame>
  );
}
