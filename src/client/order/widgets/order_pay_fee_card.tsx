import type { BidFeeInfo } from '@/client/order/models/bid_fee_info';
import { GenericContainer } from '@/widgets/generic_container';
import { PriceTag } from '@/widgets/price_tag';
import styles from './order_pay_fee_card.module.css';

export interface OrderPayFeeCardProps {
  payTips?: string;
  bidFeeInfo: BidFeeInfo;
  totalPoint: number;
  refundRule?: string;
}

/** How the unlock fee is made up; the server has applied every deduction already. */
export function OrderPayFeeCard({ payTips, bidFeeInfo, totalPoint, refundRule }: OrderPayFeeCardProps) {
  const listPrice = bidFeeInfo.originalPrice - bidFeeInfo.platformServiceFeeDiscountPrice;
  return (
    <GenericContainer className={styles.card} padding={{ top: 12, right: 12, bottom: 12, left: 12 }}>
      {payTips !== undefined ? <div className={styles.tips}>{payTips}</div> : null}
      <div className={styles.equation} data-testid="fee-equation">
        <PriceTag prefix="¥" amount={listPrice} caption="原价" />
        <span className={styles.sign}>-</span>
        <PriceTag prefix="¥" amount={bidFeeInfo.deductionPointPrice} caption="积分抵扣" />
        <span className={styles.sign}>=</span>
        <PriceTag prefix="¥" amount={bidFeeInfo.currentPrice} caption="应付" />
      </div>
      <div className={styles.divider} />
      <div className={styles.points}>
        <span className={styles.pointsLabel}>积分余额</span>
        <span className={styles.pointsValue} data-testid="fee-points">
          <span className={styles.balance}>{totalPoint}</span>
          {`  -  ${bidFeeInfo.deductionPoint}`}
        </span>
      </div>
      {refundRule ? (
        <div className={styles.refund}>
          <span className={styles.refundText}>{refundRule}</span>
          <span className={styles.refundPill}>退款规则</span>
        </div>
      ) : null}
    </GenericContainer>
  );
}
