/*
 * Draws the follow-up conversation beneath a lawyer's answer. The entry component looks at an
 * item's reply type and picks the question or the reply layout; the question layout sends each
 * child back through the entry component, so nesting can go to any depth. The same lawyer is
 * passed down the whole tree, and every reply is shown under that name.
 */
import { formatDate } from '@/hi_base/format_util';
import { isNotEmpty } from '@/hi_base/string_util';
import { AnswerReplyType } from '@/models/answer_reply_type';
import { LabelType } from '@/models/label_type';
import { NormalLabel } from '@/widgets/normal_label';
import styles from '@/widgets/qa/qa_cards.module.css';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { LawyerAvatar } from '@/widgets/user_info';
import type { FollowContent } from '../models/question_detail_info';

/**
 * Name and avatar are drawn in every reply; law firm and position are left out when missing or
 * empty.
 */
export interface FollowLawyer {
  lawyerRealName: string;
  lawyerAvatar: string;
  lawyerLawfirm?: string;
  lawyerPositionName?: string;
}

/** A lawyer's reply, indented, under the answering lawyer's name and avatar. */
export function FollowAnswerContentCard({
  followContent,
  lawyer,
}: {
  followContent: FollowContent;
  lawyer: FollowLawyer;
}) {
  return (
    <div className={styles.reply}>
      <div className={styles.replyHead}>
        <LawyerAvatar avatarUrl={lawyer.lawyerAvatar} size={24} showVerified />
        <span className={styles.replyName}>{lawyer.lawyerRealName}</span>
        {isNotEmpty(lawyer.lawyerLawfirm) ? (
          <span className={styles.grey}>{lawyer.lawyerLawfirm}</span>
        ) : null}
        {isNotEmpty(lawyer.lawyerPositionName) ? (
          <span className={styles.grey}>{lawyer.lawyerPositionName}</span>
        ) : null}
      </div>
      <ExpandableRichText html={followContent.content} maxLines={4} />
    </div>
  );
}

/** A follow-up question with the lawyer's replies under it. */
export function FollowQuestionContentCard({
  followContent,
  lawyer,
  showDivider,
}: {
  followContent: FollowContent;
  lawyer: FollowLawyer;
  showDivider: boolean;
}) {
  // Children are keyed by id, so ids must be unique among siblings. They get showDivider false, so
  // a divider can appear only under the outermost follow-up: a question with two replies draws at
  // most one.
  return (
    <div>
      <div className={styles.followRow}>
        <NormalLabel text="追问" labelType={LabelType.darkBlue} borderRadius={50} />
        <div className={styles.followBody}>
          <ExpandableRichText html={followContent.content} maxLines={4} />
          <div className={styles.time}>{formatDate(followContent.createdTime)}</div>
          {showDivider ? <div className={styles.divider} /> : null}
        </div>
      </div>
      {/* A further follow-up of the client may sit among the lawyer's replies. */}
      {followContent.children.map((child) => (
        <FollowContentCard key={child.id} followContent={child} lawyer={lawyer} showDivider={false} />
      ))}
    </div>
  );
}

/** One item of an answer's follow-ups: a follow-up question, or a reply standing by itself. */
export function FollowContentCard(props: {
  followContent: FollowContent;
  lawyer: FollowLawyer;
  showDivider: boolean;
}) {
  // Any reply type other than a follow-up question falls through to the reply layout, which draws
  // neither children nor a divider; replies nested below such an item would not appear.
  if (props.followContent.replyType === AnswerReplyType.followQuestion)
    return <FollowQuestionContentCard {...props} />;
  return <FollowAnswerContentCard followContent={props.followContent} lawyer={props.lawyer} />;
}
