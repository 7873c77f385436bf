/*
 * Builds one lawyer's bid as an array of rows and hands it to an expandable container that shows
 * the first expandedCount of them until opened. Rows are pushed in display order, most only when
 * the bid has something to show, so the order of the pushes decides what stays visible while
 * folded. Whether the bid is unlocked steers the phone row, the call button and the colour of the
 * suggestion. Buttons inside the rows navigate or start a call and stop their click there, because
 * a tap on the card itself toggles its selection.
 */
import { PhoneFill, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { ConsultingFeeType, ConsultingFeeTypeExtension } from '@/client/order/models/consulting_fee_type';
import { OrderType } from '@/client/order/models/order_type';
import { TextForm } from '@/hi_base/text_form';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { BudgetFeeType } from '@/models/budget_fee_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { formatFeeValue } from '@/util/utils';
import { NormalLabel } from '@/widgets/normal_label';
import { PhoneUtils } from '@/widgets/phone_utils';
import { ScoreInfo } from '@/widgets/price_tag';
import { LawyerAvatar } from '@/widgets/user_info';
import { ExpandableValueItemContainer, ValueItemCard } from '@/widgets/value_item_card';
import type { LawyerQuotation } from '../models/lawyer_quotation';
import styles from './order_quotation_card.module.css';

export interface OrderQuotationCardProps {
  selected: boolean;
  quotation: LawyerQuotation;
  orderId: number;
  /** Rows shown before the card is expanded. */
  expandedCount?: number;
  /**
   * Receives the selection the tap asks for, not the current one. The card keeps no selection
   * state, so the caller has to pass the new value back through selected.
   */
  onSelected?: (quotation: LawyerQuotation, selected: boolean) => void | Promise<void>;
  /** When given it alone decides whether the phone row shows. */
  showPhone?: boolean;
  /**
   * False hides the service list row even when the bid has items; left out, it counts as true.
   */
  showServiceList?: boolean;
}

/**
 * The first part carries the separator itself, so it ends in a semicolon even when it stands
 * alone. With both flags off the result is empty, which the card uses to drop the row.
 */
const feeModeIntro = (q: LawyerQuotation): string =>
  `${q.supportContingencyFee ? '支持风险代理;' : ''}${q.supportStagePayment ? '支持阶段付费' : ''}`;

/** The fee type's text, then the fee in the highlight style ("/小时" except for phone consultations). */
function consultingFeeValue(q: LawyerQuotation): ReactNode {
  // The cast relies on the caller, which builds this value only when the fee type is defined.
  const type = q.consultingFeeType as ConsultingFeeType;
  // This type returns early, so a fee on the bid is not shown for it.
  if (type === ConsultingFeeType.Other)
    return q.otherConsultingFeeSupplement ?? ConsultingFeeTypeExtension.description(type);
  // Only an undefined fee is left out; a fee of 0 is still printed. For example, 300 on a
  // litigation order adds "￥300.0/小时" after the description.
  return (
    <span>
      {ConsultingFeeTypeExtension.description(type)}
      {q.consultingFee !== undefined ? (
        <span className={styles.highlight}>
          {' '}
          ￥{TextForm.realText(q.consultingFee)}
          {q.orderType === OrderType.PhoneConsult ? '' : '/小时'}
        </span>
      ) : null}
    </span>
  );
}

/**
 * The key serves both React and the item. Since extra is spread last, a caller can replace the
 * bottom gap or supply a valueView for content that plain text cannot hold.
 */
function row(
  label: string,
  key: string,
  value: unknown,
  extra: Partial<Parameters<typeof ValueItemCard>[0]> = {},
) {
  return (
    <ValueItemCard key={key} item={new ValueItemInfo({ label, value, key })} bottomGap={10} {...extra} />
  );
}

/** One lawyer's bid: summary, fees, analysis, service list and cases; both sides show it. */
export function OrderQuotationCard({
  selected,
  quotation: q,
  orderId,
  expandedCount = 4,
  onSelected,
  showPhone,
  showServiceList = true,
}: OrderQuotationCardProps) {
  const unlocked = q.isUnlocked();
  const phone = q.lawyerPhone ?? '';
  // The default applies only when showPhone is undefined. An explicit false therefore hides the
  // number of an unlocked bid, and true shows the row on a locked one, though the call button
  // below keeps its own check.
  const phoneShown = showPhone ?? (unlocked && phone !== '');
  // Returns a click handler bound to one route. Stopping the event first keeps a tap on the button
  // from also reaching the card's onTap and flipping the selection.
  const jump = (status: RouteStatus, args: Record<string, unknown>) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    HiNavigator.getInstance().onJumpTo(status, args);
  };

  // The rows travel as an array, so each element needs its own key. The lawyer's summary is always
  // first and takes one place of expandedCount.
  const rows: ReactNode[] = [
    <div key="lawyer" className={styles.lawyer}>
      <LawyerAvatar avatarUrl={q.avatar} size={48} showVerified />
      <div className={styles.lawyerColumn}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{q.realName}</span>
          <ScoreInfo score={q.overallScore} />
        </div>
        <div className={styles.firm}>
          {q.lawfirmName ? <span>{q.lawfirmName}</span> : null}
          {q.positionName ? <span>{q.positionName}</span> : null}
        </div>
        {phoneShown ? (
          <div className={styles.phoneRow}>
            <span>联系电话: {phone}</span>
            {unlocked && phone !== '' ? (
              <button
                type="button"
                className={styles.phoneButton}
                aria-label="拨打律师联系电话"
                onClick={(e) => {
                  // Same reason as in jump: calling the lawyer must not change the selection.
                  e.stopPropagation();
                  void PhoneUtils.makePhoneCall(phone, { customPromptMessage: '拨打律师联系电话' });
                }}
              >
                <PhoneFill />
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>,
  ];
  // Only the property names are displayed. They are unique within an object, so they can serve as
  // React keys too.
  const specialties = Object.keys(q.specialtyNames);
  if (specialties.length > 0)
    rows.push(
      <div key="specialty" className={styles.specialties}>
        {specialties.map((name) => (
          <NormalLabel key={name} text={name} />
        ))}
      </div>,
    );
  // Trimming before the check means that text made only of spaces adds no row.
  const analyze = q.analyze?.trim() ?? '';
  if (analyze !== '') rows.push(row('律师分析:', 'analyze', analyze, { maxLines: 2 }));
  const suggestion = q.suggestion?.trim() ?? '';
  // The orange colour is used only while the bid is locked and viewSuggestionBeforeUnLock is
  // false; otherwise the style stays undefined and the default look applies.
  if (suggestion !== '')
    rows.push(
      row('律师建议:', 'suggestion', suggestion, {
        maxLines: 2,
        valueStyle:
          unlocked || q.viewSuggestionBeforeUnLock ? undefined : { color: 'var(--app-color-tip-orange)' },
      }),
    );
  // This row has no condition, so a card has at least two rows: the lawyer and the fee. The value
  // is empty because valueView carries the content.
  rows.push(
    row('律师报价:', 'lawyerFee', '', {
      valueView: (
        <span>
          <span className={styles.highlight}>
            {formatFeeValue(q.legalFeeBudgetType, q.feeBudget, q.maxFeeBudget, {
              feeType: BudgetFeeType.Quote,
            })}
          </span>
          <span className={styles.feeNote}>报价仅供参考,实际律师费待解锁后与律师沟通协商</span>
        </span>
      ),
    }),
  );
  const mode = feeModeIntro(q);
  if (mode !== '') rows.push(row('收费模式:', 'legealFeeModeIntro', mode, { maxLines: 2 }));
  if (q.lawyerFeeSupplement)
    rows.push(row('收费说明:', 'lawyerFeeSupplement', q.lawyerFeeSupplement, { maxLines: 2 }));
  // Compared with undefined because 0 is a valid fee type, and a truthiness check would lose its
  // row.
  if (q.consultingFeeType !== undefined)
    rows.push(row('咨询费:', 'consultingFee', '', { valueView: consultingFeeValue(q) }));
  const platformCount = q.platformServiceItemIds.length;
  const customCount = q.customServiceItems.length;
  // Either count is enough for the row, and a zero count leaves out its part. Two platform ids and
  // one custom item read "平台预设:2项,律师自定义:1项"; the comma appears only when the platform part comes
  // before it.
  if (showServiceList && (platformCount > 0 || customCount > 0))
    rows.push(
      row('服务清单:', 'serviceList', '', {
        valueView: (
          <span className={styles.linkRow}>
            <span className={styles.linkParts}>
              {platformCount > 0 ? (
                <span>
                  平台预设:<span className={styles.highlight}>{platformCount}</span>项
                </span>
              ) : null}
              {customCount > 0 ? (
                <span>
                  {platformCount > 0 ? ',' : ''}律师自定义:
                  <span className={styles.highlight}>{customCount}</span>项
                </span>
              ) : null}
            </span>
            <button
              type="button"
              className={styles.link}
              onClick={jump(RouteStatus.orderServiceItemListView, { orderId, bidId: q.bidId })}
            >
              查看
              <RightOutline />
            </button>
          </span>
        ),
      }),
    );
  // An undefined and an empty list both skip the row. The documents themselves go along in the
  // route arguments, together with the bid's status.
  const docs = q.lawyerJudgmentDocs;
  if (docs && docs.length > 0)
    rows.push(
      row('相关案例:', 'lawyerJudgmentDocs', '', {
        valueView: (
          <span className={styles.linkRow}>
            <span>
              已关联案例数:<span className={styles.highlight}>{docs.length}</span>例
            </span>
            <button
              type="button"
              className={styles.link}
              onClick={jump(RouteStatus.orderLawyerJudgmentDocView, {
                orderId,
                lawyerJudgmentDocs: docs,
                quotationStatus: q.status,
              })}
            >
              查看
              <RightOutline />
            </button>
          </span>
        ),
      }),
    );
  // The whole row is one button rather than a ValueItemCard, so a tap on the evaluation text opens
  // the page as well. The entire quotation is passed on, not just its id.
  if (q.lastEvaluate)
    rows.push(
      <button
        type="button"
        key="lastEvaluate"
        className={styles.evaluate}
        onClick={jump(RouteStatus.orderQuotationLawyerEvaluate, { lawyerQuotation: q })}
      >
        <span className={styles.evaluateText}>{q.lastEvaluate}</span>
        <span className={styles.evaluateLink}>
          查看最近{q.evaluateCount}条评价
          <RightOutline />
        </span>
      </button>,
    );

  // The key combines bid, row count and expandedCount, so a change in any of them mounts a fresh
  // container and drops the state of the old one. New text in an existing row keeps the container.
  // Without onSelected no tap handler is passed, and a promise returned by the callback is not
  // awaited.
  return (
    <ExpandableValueItemContainer
      key={`${q.bidId}-${rows.length}-${expandedCount}`}
      items={rows}
      firstCount={expandedCount}
      className={[styles.card, selected ? styles.selected : ''].filter(Boolean).join(' ')}
      onTap={onSelected ? () => void onSelected(q, !selected) : undefined}
    />
  );
}
