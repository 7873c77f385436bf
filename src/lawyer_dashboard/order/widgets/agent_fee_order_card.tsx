/*
 * Shows a fee as an equation: the agency fee, less the platform discount and the points deduction
 * where present, equals the amount due. The result is taken from the record and not computed here,
 * so the amounts must already agree. Ten points count as one yuan, so 50 deducted points appear as
 * 5 in the equation but as 50 in the points row. The deadline and its warning belong to a fee
 * still to pay, the pay time to a paid one.
 */
import { PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import { formatDate } from '@/hi_base/format_util';
import { TextForm } from '@/hi_base/text_form';
import { GenericContainer } from '@/widgets/generic_container';
import { PriceTag } from '@/widgets/price_tag';
import type { LawyerAgencyFeeDetailInfo } from '../models/lawyer_agency_fee_detail_info';
import styles from './agent_fee_order_card.module.css';

const time = (date: Date) => formatDate(date, { format: 'yyyy-MM-dd HH:mm' });

/** The points row: usable points, and the deducted ones when there are. */
export function pointsText(fee: Pick<LawyerAgencyFeeDetailInfo, 'canUsingPoint' | 'deductionPoint'>): string {
  // Only undefined means no deduction; a deduction of 0 is still printed, so 120 usable points
  // give "120  -  0".
  return fee.deductionPoint === undefined
    ? String(fee.canUsingPoint)
    : `${fee.canUsingPoint}  -  ${fee.deductionPoint}`;
}

/** The pay bar's text: "支付", the amount in its real form, "元". */
export function payButtonText(realPayFee: number): string {
  // A whole amount keeps one decimal, so 10 gives 支付10.0元.
  return `支付${TextForm.realText(realPayFee)}元`;
}

/** The information service fee of a bid: deadline or pay time, the fee equation, points and tips. */
export function AgentFeeOrderCard({ fee }: { fee: LawyerAgencyFeeDetailInfo }) {
  // Compares the numeric code, so each status above 1 counts as paid, not just one named status.
  // The pay time also needs a date, and a paid fee without one shows no time line.
  const paid = PayStatusExtension.toInt(fee.status) > 1;
  return (
    <GenericContainer padding={{ top: 12, right: 12, bottom: 12, left: 12 }}>
      <div className={styles.card} data-testid="agent-fee-card">
        {fee.status === PayStatus.ToPay ? (
          <>
            <div className={styles.line}>最晚支付时间:{time(fee.expireDateTime)}</div>
            <div className={styles.warn}>请在最晚支付时间前完成支付,否则平台将冻结您的报价权限</div>
          </>
        ) : null}
        {paid && fee.payDateTime ? <div className={styles.line}>支付时间:{time(fee.payDateTime)}</div> : null}
        <div className={styles.equation}>
          <PriceTag amount={fee.agencyFee} prefix="¥" caption="信息服务费" />
          {fee.deductionAgencyFee !== undefined ? (
            <>
              <span className={styles.sign}>-</span>
              <PriceTag amount={fee.deductionAgencyFee} prefix="¥" caption="平台优惠" />
            </>
          ) : null}
          {fee.deductionPoint !== undefined ? (
            <>
              <span className={styles.sign}>-</span>
              <PriceTag amount={fee.deductionPoint / 10} prefix="¥" caption="积分抵扣" />
            </>
          ) : null}
          <span className={styles.sign}>=</span>
          <PriceTag amount={fee.realPayFee} prefix="¥" caption="应付" />
        </div>
        <div className={styles.divider} />
        <div className={styles.points}>
          <span>积分余额</span>
          <span className={styles.pointsValue}>{pointsText(fee)}</span>
        </div>
        {fee.tips.length > 0 ? (
          <div className={styles.tips}>
            <div className={styles.tipsTitle}>温馨提示</div>
            {fee.tips.map((tip) => (
              <div key={tip} className={styles.tip}>
                {tip}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </GenericContainer>
  );
}
