import { type ReactNode, useState } from 'react';
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import { assetUrl } from '@/hi_base/asset_url';
import { formatDate } from '@/hi_base/format_util';
import { BudgetFeeType } from '@/models/budget_fee_type';
import { LabelType } from '@/models/label_type';
import { CopyHelper } from '@/util/copy_helper';
import { formatFeeValue } from '@/util/utils';
import { ImageErrorMark } from '@/widgets/network_image';
import { NormalLabel } from '@/widgets/normal_label';
import { PagedTabListBody, type PagedTabListBodyProps } from '@/widgets/paged_tab_list_body';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import styles from './order_tab_content_utils.module.css';

export type { PagedTabListSource as OrderTabListSource } from '@/widgets/paged_tab_list_body';
export { styles as orderCardStyles };

/** The list body of an order tab: the cards, or the loading, network-error or empty state under the bar. */
export function OrderTabListBody(props: Omit<PagedTabListBodyProps, 'emptyText' | 'signedOutText'>) {
  return (
    <PagedTabListBody {...props} emptyText="未查询到满足条件的订单" signedOutText="登录后可查看订单数据" />
  );
}

/** The case brief as sanitised rich text folded to 2 lines ("...全文" / "收起"). */
export function buildContent(text: string): ReactNode {
  return (
    <div className={styles.content}>
      <ExpandableRichText html={text.trim()} maxLines={2} />
    </div>
  );
}

export { buildLabels } from '@/widgets/order/order_labels';

/** The client's budget and quotation rules in one line of at most two rows. */
export function buildFeeBudgetFooter(order: {
  allowLawyerOverBudget: boolean;
  allowLawyerViewDiagnosisProcess?: boolean;
  feeBudget?: number;
  legalFeeBudgetType: LegalFeeBudgetType;
  maxFeeBudget?: number;
  needQuotation: boolean;
}): ReactNode {
  const interview = order.legalFeeBudgetType === LegalFeeBudgetType.Interview;
  return (
    <div className={styles.feeFooter}>
      <span>{formatFeeValue(order.legalFeeBudgetType, order.feeBudget, order.maxFeeBudget)}/</span>
      <span>
        {order.needQuotation ? '要求报价' : '不强制报价'}
        {interview ? '' : '/'}
      </span>
      {interview ? null : order.allowLawyerOverBudget ? (
        <span>允许报价超预算</span>
      ) : (
        <span className={styles.danger}>报价不超预算</span>
      )}
      {order.allowLawyerViewDiagnosisProcess === true ? <span>/允许查看AI诊案过程</span> : null}
    </div>
  );
}

/** The bid's fee and its date, in one line. */
export function buildQuotationFooter(bid: {
  createdTime: Date;
  feeBudget?: number;
  legalFeeBudgetType: LegalFeeBudgetType;
  maxFeeBudget?: number;
}): ReactNode {
  const fee = formatFeeValue(bid.legalFeeBudgetType, bid.feeBudget, bid.maxFeeBudget, {
    feeType: BudgetFeeType.Quote,
  });
  return (
    <div className={styles.quotationFooter}>
      {fee}/报价日期: {formatDate(bid.createdTime)}
    </div>
  );
}

/** A number row's icon: one of the drawn pictures in `assets/images/icons/`. */
function NumberRowPicture({ name, label }: { name: string; label: string }) {
  return <img className={styles.bidIcon} src={assetUrl(`assets/images/icons/${name}@2x.png`)} alt={label} />;
}

/** The service-number icon: "bid" once the client has unlocked the bid, "unbid" before. */
export function BidNumberIcon({ locked }: { locked: boolean }) {
  return <NumberRowPicture name={locked ? 'unbid' : 'bid'} label={locked ? '未解锁' : '已解锁'} />;
}

/**
 * The hall's order-number icon: the check-shield while the lawyer may quote, the lock when not.
 * Drawn pictures rather than masked glyphs: a masked box is a layer of its own, which a long
 * list's scroll would rework for every card.
 */
export function HallBidMark({ canBid }: { canBid: boolean }) {
  return (
    <NumberRowPicture
      name={canBid ? 'hall-can-bid' : 'hall-cannot-bid'}
      label={canBid ? '可报价' : '不可报价'}
    />
  );
}

/** A number row: an icon, the caption and number, a copy button, and an optional status at the right. */
export function NumberRow({
  icon,
  caption,
  number,
  copyText,
  toastText,
  trailing,
}: {
  icon?: ReactNode;
  caption: string;
  number: string;
  copyText: string;
  toastText: string;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.numberRow}>
      {icon ? <span className={styles.numberIcon}>{icon}</span> : null}
      <span className={styles.number}>
        {caption}
        {number}
      </span>
      <button
        type="button"
        className={styles.copy}
        aria-label="复制"
        onClick={() => void CopyHelper.copyText(copyText, toastText)}
      />
      <span className={styles.flex} />
      {trailing ?? null}
    </div>
  );
}

/**
 * The client's round avatar: a plain picture over the grey disc (a list draws hundreds, so no load
 * state of its own), the error mark when it cannot be loaded.
 */
function ClientAvatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.avatar}>
      {failed ? <ImageErrorMark /> : <img src={url} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

/** The client's avatar, name and the order time, with the quotation and unlock counts at the right. */
export function ClientRow({
  avatar,
  name,
  time,
  quotationCount,
  bidLawyerCount,
}: {
  avatar?: string;
  name: string;
  time: string;
  quotationCount: number;
  bidLawyerCount: number;
}) {
  return (
    <div className={styles.clientRow}>
      {avatar ? <ClientAvatar url={avatar} /> : null}
      <span className={styles.client}>
        <span className={styles.clientName}>{name}</span>
        <span className={styles.time}>{time}</span>
      </span>
      <span className={styles.flex} />
      <span className={styles.counts}>
        <NormalLabel text={`报价:${quotationCount}律`} />
        <NormalLabel
          text={`已解锁:${bidLawyerCount}律`}
          labelType={bidLawyerCount > 0 ? LabelType.red : LabelType.blue}
        />
      </span>
    </div>
  );
}

/** The white card frame the order cards share. */
export function OrderCardFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.card} data-testid="order-card">
      {children}
    </div>
  );
}

export function Divider() {
  return <hr className={styles.divider} />;
}
