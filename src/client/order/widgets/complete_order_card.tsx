/*
 * Draws a finished bid from top to bottom: title, the client's evaluation, the case brief if the
 * bid was closed, the lawyer's rows and a footer. Whether the bid has been evaluated decides two
 * separate places, the evaluation text in the body and the score at the start of the footer. Both
 * test the same `evaluateStatus`, so they must be changed together.
 */
import { Rate } from 'antd-mobile';
import type { CompleteOrderInfo } from '@/client/order/models/complete_order_info';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import { TextForm } from '@/hi_base/text_form';
import {
  buildBidLawyerRows,
  buildCardFooter,
  buildContent,
  buildServiceInfoWidget,
  buildTitle,
  CardDivider,
} from '../utils/order_card_utils';
import styles from './client_order_card.module.css';
import { actionButtons, type OrderCardAction, OrderCardFrame } from './order_card_frame';

function CompleteInfo({ o }: { o: CompleteOrderInfo }) {
  if (o.evaluateStatus === EvaluateStatus.Evaluated) {
    // A missing score shows as 0 stars rather than breaking the card.
    const score = o.overallScore ?? 0;
    return (
      <div className={styles.score}>
        <span>{`综合:${TextForm.realText(score)}分`}</span>
        <Rate className={styles.stars} readOnly allowHalf value={score} />
      </div>
    );
  }
  // Without an evaluation the footer tells the latest operation and the quotation status instead
  // of a score.
  return buildServiceInfoWidget(
    o.operatorDescription,
    o.operatorTime,
    QuotationStatusExtension.statusText(o.quotationStatus),
    o.operatorName,
  );
}

/** A finished bid with the client's evaluation when there is one. */
export function CompleteOrderCard({
  orderInfo: o,
  actions,
}: {
  orderInfo: CompleteOrderInfo;
  actions: readonly OrderCardAction[];
}) {
  // Missing or blank text ends up as an empty string, which leaves the evaluation block out. An
  // evaluated bid with a score but no words thus shows stars only.
  const evaluation = o.evaluateStatus === EvaluateStatus.Evaluated ? (o.content ?? '').trim() : '';
  return (
    <OrderCardFrame testId="complete-order-card">
      {buildTitle(o.orderNo, { bidNo: o.bidNo })}
      <CardDivider />
      {evaluation !== '' ? buildContent(evaluation, { contentPrefix: '我的评价：' }) : null}
      {o.quotationStatus === QuotationStatus.Closed
        ? buildContent(o.caseBrief.trim(), { contentPrefix: '订单简介：' })
        : null}
      {buildBidLawyerRows(o)}
      <CardDivider />
      {buildCardFooter(actionButtons(actions), <CompleteInfo o={o} />)}
    </OrderCardFrame>
  );
}
