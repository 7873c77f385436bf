/*
 * Shows one service fee and, separately, works out which buttons it offers. buildAgencyFeeActions
 * returns plain descriptions of text and route, while the card takes finished nodes and does not
 * call it. Both judge payment by the numeric code of the status, where 2 and above counts as paid.
 * The footer pairs the amount due or paid with the pay time or the deadline.
 */
import type { ReactNode } from 'react';
import { PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import { formatDate } from '@/hi_base/format_util';
import { TextForm } from '@/hi_base/text_form';
import { RouteStatus } from '@/router/route_status';
import { buildActionFooter } from '@/widgets/order/card_footer';
import type { ServiceBidAgencyFeeInfo } from '../models/service_bid_agency_fee_info';
import type { CardAction } from '../utils/order_card_action_builder';
import styles from './lawyer_agency_fee_card.module.css';
import {
  buildContent,
  buildLabels,
  Divider,
  NumberRow,
  OrderCardFrame,
  orderCardStyles,
} from './order_tab_content_utils';

/**
 * Has two fixed decimals, so 500 gives ￥500.00. The 减免 amount goes through TextForm.realText
 * instead and prints 10 as ￥10.0.
 */
const yuan = (amount: number) => `￥${amount.toFixed(2)}`;

/** "订单" always; "支付" while due; "支付详情" once paid. Both open the service-fee step. */
export function buildAgencyFeeActions(fee: ServiceBidAgencyFeeInfo): CardAction[] {
  // Shared by 支付 and 支付详情, which differ only in wording.
  const pay = {
    status: RouteStatus.lawyerOrderService,
    args: { orderId: fee.orderId, initialStep: 4, agencyFeeId: fee.id },
  };
  const actions: CardAction[] = [
    {
      text: '订单',
      kind: 'normal',
      target: { status: RouteStatus.orderDetail, args: { orderId: fee.orderId } },
    },
  ];
  const value = PayStatusExtension.toInt(fee.status);
  // ToPay is matched exactly and a paid fee by its code, so a status that is neither leaves 订单 as
  // the only button.
  if (fee.status === PayStatus.ToPay) actions.push({ text: '支付', kind: 'main', target: pay });
  else if (value >= 2) actions.push({ text: '支付详情', kind: 'main', target: pay });
  return actions;
}

/** One platform service fee on a bid of the lawyer. */
export function LawyerAgencyFeeCard({
  fee,
  actions,
}: {
  fee: ServiceBidAgencyFeeInfo;
  actions: ReactNode[];
}) {
  const value = PayStatusExtension.toInt(fee.status);
  const hasBid = fee.bidNo !== undefined && fee.bidNo !== '';
  // A paid status without a paid amount still counts as due: code 2 with no realPayFee shows 应付
  // and the agency fee, not 实付：￥0.00. The pay time depends on the code and the date alone, so it
  // can appear beside 应付.
  const due = value < 2 || fee.realPayFee === undefined;
  // An overdue fee turns either time line red, but only the deadline gains the (逾期) mark.
  const info = (
    <span className={orderCardStyles.leading}>
      <span className={orderCardStyles.leadingBlue}>
        {due ? `应付：${yuan(fee.agencyFee)}` : `实付：${yuan(fee.realPayFee ?? 0)}`}
      </span>
      {value > 1 && fee.payDateTime ? (
        <span className={fee.isExpiredNoPay ? styles.red : styles.blue}>
          支付时间:{formatDate(fee.payDateTime, { format: 'yyyy-MM-dd HH:mm' })}
        </span>
      ) : null}
      {fee.status === PayStatus.ToPay && fee.expireDateTime ? (
        <span className={fee.isExpiredNoPay ? styles.red : styles.grey}>
          期限{fee.isExpiredNoPay ? '(逾期)' : ''}:
          {formatDate(fee.expireDateTime, { format: 'yyyy-MM-dd HH:mm' })}
        </span>
      ) : null}
    </span>
  );
  // Among the deductions, 0 points are hidden, while a 减免 of 0 is still printed because only
  // undefined hides it.
  return (
    <OrderCardFrame>
      <NumberRow
        caption={fee.bidNo !== undefined ? '服务单：' : '订单号：'}
        number={fee.bidNo ?? fee.orderNo}
        copyText={hasBid ? fee.bidNo! : fee.orderNo}
        toastText={hasBid ? `服务单号${fee.bidNo}复制成功` : `订单号${fee.orderNo}复制成功`}
      />
      <Divider />
      {buildContent(fee.caseBrief)}
      {buildLabels(fee.contractOperationType, fee.labels, fee.orderType, fee.targetAmount)}
      <div className={styles.fees}>
        <span>
          律师费:<em className={styles.amount}>{yuan(fee.lawyerFee)}</em>
        </span>
        <span>
          /服务费:<em className={styles.amount}>{yuan(fee.agencyFee)}</em>
        </span>
        {fee.deductionPoint !== undefined && fee.deductionPoint > 0 ? (
          <span>
            /积分抵扣:<em className={styles.amount}>{fee.deductionPoint}点</em>
          </span>
        ) : null}
        {fee.deductionAgencyFee !== undefined ? (
          <span>
            /减免:<em className={styles.amount}>￥{TextForm.realText(fee.deductionAgencyFee)}</em>
          </span>
        ) : null}
      </div>
      <Divider />
      {buildActionFooter(actions, info)}
    </OrderCardFrame>
  );
}
