/*
 * Renders the pieces that client order cards are put together from: title, content, labels, lawyer
 * row, service status and payment lines. Apart from the divider component they are plain functions
 * that return nodes and use no hooks or state, so a card can call them conditionally. Optional
 * values that are missing drop their part of the markup instead of leaving an empty element.
 * `buildBidLawyerRows` combines two of the pieces for cards that show a bid.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  type BidDeductionFeeType,
  BidDeductionFeeTypeExtension,
} from '@/client/order/models/bid_deduction_fee_type';
import type { ContractOperationType } from '@/client/order/models/contract_operation_type';
import type { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import type { OrderType } from '@/client/order/models/order_type';
import { formatDate } from '@/hi_base/format_util';
import { BudgetFeeType } from '@/models/budget_fee_type';
import { CopyHelper } from '@/util/copy_helper';
import { formatNumber } from '@/util/string_util';
import { formatFeeValue } from '@/util/utils';
import { buildLabels as buildOrderLabels } from '@/widgets/order/order_labels';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { SuffixTipPopup, TipType } from '@/widgets/suffix_tip_popup';
import { LawyerAvatar } from '@/widgets/user_info';
import styles from './order_card_utils.module.css';

/**
 * Lets cards reuse the same CSS module classes for markup they write themselves.
 */
export { styles as orderCardStyles };

/** "服务单：" + the bid number when there is one, else "订单：" + the order number; tap the icon to copy. */
export function buildTitle(
  orderNo: string,
  options: { bidNo?: string; quotationCount?: number; showQuotationCount?: boolean } = {},
): ReactNode {
  const { bidNo, quotationCount = 0, showQuotationCount = false } = options;
  // An empty bid number counts as none. This one flag picks both the title and the text to copy,
  // so the icon copies the number that is shown. It also narrows `bidNo` to a string for
  // `copyText`, which works only while both are `const`.
  const hasBid = bidNo !== undefined && bidNo !== '';
  const copy = () =>
    hasBid
      ? CopyHelper.copyText(bidNo, `服务单号${bidNo}复制成功`)
      : CopyHelper.copyText(orderNo, `订单号${orderNo}复制成功`);
  // The count appears only on request: 0 reads "暂无报价" and 3 reads "3个报价".
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{hasBid ? `服务单：${bidNo}` : `订单：${orderNo}`}</span>
      <button type="button" className={styles.copy} aria-label="复制" onClick={() => void copy()} />
      <span className={styles.spacer} />
      {showQuotationCount ? (
        <span className={styles.count}>{quotationCount < 1 ? '暂无报价' : `${quotationCount}个报价`}</span>
      ) : null}
    </div>
  );
}

/** Other users' text as sanitised HTML, folded to 2 lines with "...全文" / "收起". */
export function buildContent(
  content: string,
  options: { contentPrefix?: string; contentTextStyle?: CSSProperties } = {},
): ReactNode {
  const { contentPrefix, contentTextStyle } = options;
  // The prefix sits outside the folded text in its own span, so React renders it as plain text and
  // not as HTML.
  return (
    <div className={styles.contentRow}>
      {contentPrefix ? <span className={styles.prefix}>{contentPrefix}</span> : null}
      <ExpandableRichText
        className={styles.contentText}
        style={contentTextStyle}
        html={content}
        maxLines={2}
      />
    </div>
  );
}

/** The order's tags, below the content. */
export function buildLabels(
  contractOperationType: ContractOperationType | undefined,
  labels: readonly string[],
  orderType: OrderType,
  targetAmount: number | undefined,
): ReactNode {
  // Passes on to the shared label builder with this module's class; the import is renamed because
  // both functions have the same name.
  return buildOrderLabels(contractOperationType, labels, orderType, targetAmount, styles.labels);
}

/**
 * The fee depends on `budgetType`: without it nothing is shown, even if `feeBudget` is set. The
 * check is against undefined, so a type with the value 0 still shows its fee. The amounts are
 * formatted as a quote, not as the client's own budget.
 */
export function buildLawyerInfo(info: {
  feeBudget?: number;
  budgetType?: LegalFeeBudgetType;
  avatar: string;
  realName: string;
  positionName?: string;
  maxFeeBudget?: number;
}): ReactNode {
  return (
    <div className={styles.lawyerRow}>
      <LawyerAvatar avatarUrl={info.avatar} size={32} showVerified />
      <span className={styles.lawyerName}>{info.realName}</span>
      {info.positionName ? <span className={styles.lawyerName}>{info.positionName}</span> : null}
      <span className={styles.spacer} />
      {info.budgetType !== undefined ? (
        <span className={styles.lawyerFee}>
          {formatFeeValue(info.budgetType, info.feeBudget, info.maxFeeBudget, {
            feeType: BudgetFeeType.Quote,
          })}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The status text is always rendered, while the tip icon and the time line are optional.
 * `timeLabel` has no effect without `time`; with both, the label and a "：" come before the time.
 */
export function buildServiceInfoWidget(
  tip: string | undefined,
  time: Date | undefined,
  statusText: string,
  timeLabel: string | undefined,
): ReactNode {
  return (
    <div className={styles.block}>
      <div className={styles.statusRow}>
        <span>{statusText}</span>
        {tip ? (
          <SuffixTipPopup
            operatorDescription={tip}
            tipType={TipType.normal}
            iconPath="assets/images/icons/question-mark@2x.png"
            iconSize={14}
          />
        ) : null}
      </div>
      {time ? (
        <span>
          {timeLabel ? `${timeLabel}：` : ''}
          {formatDate(time, { format: 'yyyy-MM-dd HH:mm' })}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The amount is always rendered, so 0 still gives a line with the "￥" sign.
 */
export function buildPayInfoItem(label: string, amount: number): ReactNode {
  return (
    <span className={styles.payRow}>
      <span>{label}</span>
      <span className={styles.payAmount}>{`￥${formatNumber(amount, { real: true })}`}</span>
    </span>
  );
}

/**
 * The deduction type supplies the label of the amount. `payTime` uses the default pattern of
 * `formatDate`, whereas the service time above passes its own, so changing that default affects
 * this line only.
 */
export function buildPayInfoWidget(type: BidDeductionFeeType, payTime: Date, price: number): ReactNode {
  return (
    <div className={styles.block}>
      <div className={styles.payRow}>
        {buildPayInfoItem(BidDeductionFeeTypeExtension.toDescription(type), price)}
      </div>
      <span>{formatDate(payTime)}</span>
    </div>
  );
}

/** What a bid card reads for its labels and its lawyer row. */
export interface BidLawyerRowSource {
  /**
   * Matched by structure, so a card model whose fields have these names and types can be passed in
   * directly, without conversion.
   */
  contractOperationType?: ContractOperationType;
  labels: readonly string[];
  orderType: OrderType;
  targetAmount?: number;
  avatar: string;
  realName: string;
  positionName?: string;
  /**
   * Left undefined, it hides the quoted fee in the lawyer row, whatever the two amounts below
   * hold.
   */
  lawyerBidLegalFeeBudgetType?: LegalFeeBudgetType;
  lawyerBidFeeBudget?: number;
  lawyerBidMaxFeeBudget?: number;
}

/** The labels of a bid card, then its lawyer with the quoted fee. */
export function buildBidLawyerRows(o: BidLawyerRowSource): ReactNode {
  // The fragment adds no wrapper, so both rows become direct children of the card and follow its
  // layout. The `lawyerBid` fields are renamed here to the neutral names that `buildLawyerInfo`
  // takes.
  return (
    <>
      {buildLabels(o.contractOperationType, o.labels, o.orderType, o.targetAmount)}
      {buildLawyerInfo({
        avatar: o.avatar,
        realName: o.realName,
        positionName: o.positionName,
        budgetType: o.lawyerBidLegalFeeBudgetType,
        feeBudget: o.lawyerBidFeeBudget,
        maxFeeBudget: o.lawyerBidMaxFeeBudget,
      })}
    </>
  );
}

/** The footer of list cards: an optional leading block, then the buttons 6 units apart at the end. */
export { buildCardFooter } from '@/widgets/order/card_footer';

/**
 * A component, to be used as an element, unlike the `build` functions that are called directly.
 */
export function CardDivider() {
  return <div className={styles.divider} />;
}
