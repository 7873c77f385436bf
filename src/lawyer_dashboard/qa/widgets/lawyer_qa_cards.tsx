import { memo, type ReactNode } from 'react';
import { formatDate } from '@/hi_base/format_util';
import { isNotEmpty } from '@/hi_base/string_util';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { LabelType } from '@/models/label_type';
import { IconNumber } from '@/widgets/action_button';
import { NormalLabel } from '@/widgets/normal_label';
import { buildActionFooter } from '@/widgets/order/card_footer';
import { CustomerUserPhone } from '@/widgets/qa/customer_user_phone';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import type { LawyerHallQa } from '../models/lawyer_qa_items';
import styles from './lawyer_qa_cards.module.css';

/** A question's labels: its kind in blue, its field in orange, and the commission in green when it pays. */
export function buildLabels({
  canObtainFee,
  consultingType,
  obtainFee,
  specialtyName,
}: {
  canObtainFee: boolean;
  consultingType: ConsultingType;
  obtainFee?: number;
  specialtyName?: string;
}): ReactNode {
  return (
    <div className={styles.labels}>
      <NormalLabel text={ConsultingTypeExtension.description(consultingType)} labelType={LabelType.blue} />
      {isNotEmpty(specialtyName) ? <NormalLabel text={specialtyName} labelType={LabelType.orange} /> : null}
      {canObtainFee && obtainFee !== undefined ? (
        <NormalLabel text={`佣金:￥${obtainFee.toFixed(2)}`} labelType={LabelType.green} />
      ) : null}
    </div>
  );
}

/** The asker's number, only once this lawyer answered a question whose asker is not anonymous. */
export function askerPhoneOf(q: LawyerHallQa): string | undefined {
  return q.isAnswered && q.isAnonymous !== true && isNotEmpty(q.createUserPhone)
    ? q.createUserPhone
    : undefined;
}

/** "公开咨询" or "私密咨询", with the phone hint unless the asker is anonymous. */
export function visibilityText(q: LawyerHallQa): string {
  return `${q.isPublic ? '公开咨询' : '私密咨询'}${q.isAnonymous !== true ? '/回复可查看咨询者电话' : ''}`;
}

/** One question of the lawyer's lists, with the buttons its tab gives. */
function QaCard({ question: q, actions }: { question: LawyerHallQa; actions: readonly ReactNode[] }) {
  const phone = askerPhoneOf(q);
  return (
    // The card's box and its column are one element: a list draws many cards.
    <div data-testid="lawyer-qa-card" className={styles.card}>
      {isNotEmpty(q.title?.trim()) ? <div className={styles.title}>{q.title!.trim()}</div> : null}
      <ExpandableRichText html={q.content.trim()} maxLines={3} className={styles.content} />
      {buildLabels(q)}
      <div className={styles.visibility}>{visibilityText(q)}</div>
      <div className={styles.askerRow}>
        <div className={styles.asker}>
          <span className={styles.askerName}>
            {isNotEmpty(q.createUserAvatar) ? (
              <img className={styles.avatar} src={q.createUserAvatar} alt="" />
            ) : null}
            {q.createUserName}
          </span>
          <span>{formatDate(q.createdTime)}</span>
        </div>
        <span className={styles.spacer} />
        <IconNumber count={q.browseCount} icon="assets/images/icons/eye@2x.png" iconSize={16} fontSize={14} />
        <IconNumber
          count={q.followerCount}
          icon="assets/images/icons/star@2x.png"
          iconSize={16}
          fontSize={14}
        />
      </div>
      <div className={styles.divider} />
      {buildActionFooter(actions, phone ? <CustomerUserPhone phone={phone} /> : undefined)}
    </div>
  );
}

/** A question of the hall. */
export const HallQACard = memo(QaCard);

/** A question of the lawyer's own lists; the waiting follow-up count is not shown. */
export const MineQaCard = HallQACard;
