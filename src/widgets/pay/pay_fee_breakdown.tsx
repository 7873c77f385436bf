import { GenericContainer } from '../generic_container';
import { PriceTag } from '../price_tag';
import styles from './pay_fee_breakdown.module.css';

export interface PayFeeBreakdownProps {
  tip?: string;
  /** The fee and its caption ("原价", "咨询费"). */
  price: number;
  priceCaption: string;
  /** The points' value, its caption ("积分抵扣", "积分") and whether it carries "¥". */
  deduction: number;
  deductionCaption: string;
  deductionPrefix?: boolean;
  payPrice: number;
  totalPoint: number;
  deductionPoint: number;
  refundRule?: string;
}

/** How an amount to pay is made up: fee less the points' value, the balance and the refund rule. */
export function PayFeeBreakdown(props: PayFeeBreakdownProps) {
  const { tip, price, priceCaption, deduction, deductionCaption, deductionPrefix = true } = props;
  return (
    <GenericContainer className={styles.card} padding={{ top: 12, right: 12, bottom: 12, left: 12 }}>
      {tip !== undefined ? <div className={styles.tips}>{tip}</div> : null}
      <div className={styles.equation} data-testid="fee-equation">
        <PriceTag prefix="¥" amount={price} caption={priceCaption} />
        <span className={styles.sign}>-</span>
        <PriceTag prefix={deductionPrefix ? '¥' : undefined} amount={deduction} caption={deductionCaption} />
        <span className={styles.sign}>=</span>
        <PriceTag prefix="¥" amount={props.payPrice} caption="应付" />
      </div>
      <div className={styles.divider} />
      <div className={styles.points}>
        <span className={styles.pointsLabel}>积分余额</span>
        <span className={styles.pointsValue} data-testid="fee-points">
          <span className={styles.balance}>{props.totalPoint}</span>
          {`  -  ${props.deductionPoint}`}
        </span>
      </div>
      {props.refundRule ? (
        <div className={styles.refund}>
          <span className={styles.refundText}>{props.refundRule}</span>
          <span className={styles.refundPill}>退款规则</span>
        </div>
      ) : null}
    </GenericContainer>
  );
}
