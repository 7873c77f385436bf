/*
 * Draws the cards for a client's own questions, the answers received and the evaluations given.
 * The three cards share one frame and one footer and fill them from a parsed record, with small
 * builders for the title, tags and lawyer rows between them. They keep no state and decide no
 * actions: the buttons arrive ready-made and the taps go back through callbacks. The status line
 * of a question comes from the actions module, so its wording is changed there.
 */
import { Rate } from 'antd-mobile';
import { EyeOutline, LockOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { formatDate } from '@/hi_base/format_util';
import { isNotEmpty } from '@/hi_base/string_util';
import { TextForm } from '@/hi_base/text_form';
import { ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { LabelType } from '@/models/label_type';
import { isEmpty } from '@/util/string_util';
import { formatTimeRange } from '@/util/utils';
import { IconNumber } from '@/widgets/action_button';
import { AssetIcon } from '@/widgets/asset_icon';
import { GenericContainer } from '@/widgets/generic_container';
import { NormalLabel } from '@/widgets/normal_label';
import { buildCardFooter } from '@/widgets/order/card_footer';
import { OrderCardButton, type OrderCardButtonProps } from '@/widgets/order/order_card_button';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { AvatarList, LawyerAvatar } from '@/widgets/user_info';
import type {
  ConsumeAnsweredQuestion,
  ConsumeEvaluatedQuestion,
  ConsumerMineQuestion,
} from '../models/my_question_records';
import { ConsumerMineQuestionExtension } from './qa_mine_actions';
import styles from './qa_mine_cards.module.css';

// Buttons sit on a tappable card: their taps (and their menus') are theirs alone.
const buttons = (actions: readonly OrderCardButtonProps[]) =>
  actions.map((a) => (
    <span key={a.text} className={styles.buttonBox} onClick={(e) => e.stopPropagation()}>
      <OrderCardButton {...a} />
    </span>
  ));

/**
 * Frame of all three cards. The footer's buttons lie inside its clickable area, so a tap on one
 * would also reach onTap if the buttons helper did not stop it. Without onTap the frame has no
 * click handler.
 */
function Card({ children, testId, onTap }: { children: ReactNode; testId: string; onTap?: () => void }) {
  return (
    <GenericContainer
      padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
      margin={{ left: 12, right: 12, top: 0, bottom: 8 }}
      onClick={onTap}
    >
      <div className={styles.column} data-testid={testId}>
        {children}
      </div>
    </GenericContainer>
  );
}

/**
 * Question, answer and evaluation texts are passed on as HTML, so they must go through this
 * widget; put in as plain children they would show their tags. The class comes from the caller
 * because the same text can serve as heading or as body.
 */
const Folded = ({ html, className }: { html: string; className?: string }) => (
  <ExpandableRichText html={html} maxLines={2} className={className} />
);

/** The "all" card's title row: the title when there is one, then always the content. */
function MineTitle({ title, content }: { title?: string; content: string }) {
  // Without a title the content takes the title's style, so the row still has a heading. With one,
  // the content follows below it in the body style.
  return (
    <div className={styles.titleRow}>
      <AssetIcon asset="assets/images/icons/q@2x.png" size={20} className={styles.icon} />
      <div className={styles.titleText}>
        {isNotEmpty(title) ? <div className={styles.title}>{title}</div> : null}
        <Folded html={content} className={isEmpty(title) ? styles.title : styles.body} />
      </div>
    </div>
  );
}

/** The answered and evaluated cards' title row: the title, or the content when there is none. */
function AnswerTitle({ title, content }: { title?: string; content: string }) {
  // The two checks have to stay exact opposites: if both held, title and content would both
  // appear, and if neither held, the row would be blank. A title "加班费" hides the content "加班费怎么算".
  return (
    <div className={styles.titleRow}>
      <AssetIcon asset="assets/images/icons/q@2x.png" size={20} className={styles.icon} />
      <div className={styles.titleText}>
        {isNotEmpty(title) ? <div className={styles.title}>{title}</div> : null}
        {isEmpty(title) ? <Folded html={content} className={styles.title} /> : null}
      </div>
    </div>
  );
}

/** The law firm's name in its short form: the first "律师事务所" reads "律所". */
export const shortLawfirm = (lawfirm: string) => lawfirm.replace('律师事务所', '律所');

/** The answering lawyer's row with the question's consulting type at its end. */
export function buildQaLawyerInfo(
  consultingType: ConsultingType,
  lawfirm: string | undefined,
  avatar: string,
  name: string,
): ReactNode {
  // The firm's name is left out when there is none, and the spacer keeps the type tag at the far
  // end either way. The tag is shown for directed questions too, which buildQaLabels leaves
  // untagged.
  return (
    <div className={styles.lawyerRow}>
      <LawyerAvatar avatarUrl={avatar} size={24} showVerified />
      <span className={styles.lawyerName}>{name}</span>
      {isNotEmpty(lawfirm) ? <span className={styles.lawyerName}>{shortLawfirm(lawfirm)}</span> : null}
      <span className={styles.spacer} />
      <NormalLabel text={ConsultingTypeExtension.description(consultingType)} labelType={LabelType.blue} />
    </div>
  );
}

/** The question's tags: public or private, phone shown or hidden, and the type unless directed. */
export function buildQaLabels(
  consultingType: ConsultingType,
  isPublic: boolean,
  showContact: boolean,
): ReactNode {
  // Leaving out the directed type avoids saying it twice: the "all" card names the chosen lawyer
  // in its own row, and the evaluated card shows the type in the lawyer row.
  return (
    <div className={styles.labels}>
      <NormalLabel
        text={isPublic ? '公开' : '私密'}
        labelType={isPublic ? LabelType.blue : LabelType.red}
        leading={isPublic ? <EyeOutline /> : <LockOutline />}
        borderRadius={20}
      />
      <NormalLabel
        text={showContact ? '展示电话' : '隐藏电话'}
        labelType={LabelType.white}
        borderRadius={20}
      />
      {consultingType !== ConsultingType.Specify ? (
        <NormalLabel
          text={ConsultingTypeExtension.description(consultingType)}
          labelType={LabelType.white}
          borderRadius={20}
        />
      ) : null}
    </div>
  );
}

/** The lawyer a directed question was put to, and whether the lawyer has answered. */
export function SpecifyConsultingLawyerInfo({
  lawyerRealName,
  lawyerAvatar,
  answered,
}: {
  lawyerRealName: string;
  lawyerAvatar: string;
  /**
   * AnswerLawyers derives this from the answer count: 0 gives "暂未答复", 1 or more gives "已答复".
   */
  answered: boolean;
}) {
  // The name is already part of the label's text, so the avatar has an empty alt and screen
  // readers skip it.
  return (
    <NormalLabel
      text={`咨询律师: ${lawyerRealName}${answered ? ',已答复' : ',暂未答复'}`}
      labelType={LabelType.darkBlue}
      borderRadius={20}
      leading={
        <span className={styles.ring}>
          <img className={styles.ringAvatar} src={lawyerAvatar} alt="" />
        </span>
      }
    />
  );
}

function AnswerLawyers({ q }: { q: ConsumerMineQuestion }) {
  // This test has to come before the one for an empty lawyer list: a directed question still
  // waiting for its answer should name the lawyer it went to, not read "暂无律师回复". A missing name or
  // avatar becomes an empty string because the label requires both.
  if (q.consultingType === ConsultingType.Specify)
    return (
      <SpecifyConsultingLawyerInfo
        lawyerRealName={q.consultingLawyerRealName ?? ''}
        lawyerAvatar={q.consultingLawyerAvatar ?? ''}
        answered={q.answerCount >= 1}
      />
    );
  // The list of lawyers decides here, not answerCount, since the line below needs lawyers to draw
  // avatars from.
  if (q.answerLawyers.length === 0)
    return <span className={`${styles.pill} ${styles.pillEmpty}`}>暂无律师回复</span>;
  // At most three avatars are drawn, while the number comes from answerCount. With five lawyers
  // and a count of 5 the pill shows three avatars, the last answerer's name, "5位" and "等"; with a
  // count of 1 the "等" is dropped.
  return (
    <span className={`${styles.pill} ${styles.pillAnswered}`}>
      <AvatarList avatars={q.answerLawyers.slice(0, 3).map((l) => l.lawyerAvatar ?? '')} size={22} />
      <span className={styles.answerLine}>
        {q.lastAnswerLawyerName ?? ''} <span className={styles.orange}>{q.answerCount}位</span>
        {q.answerCount >= 2 ? '等' : ''} 律师已回复
      </span>
    </span>
  );
}

/** A card of the "all" tab: the question, its tags, who answered, its status and buttons. */
export function QAMineAllCard({
  question: q,
  actions,
  onTap,
}: {
  question: ConsumerMineQuestion;
  /**
   * Drawn in this order. Each text is also the React key of its button, so no two buttons on one
   * card may share a text.
   */
  actions: readonly OrderCardButtonProps[];
  /**
   * Receives the question itself, so one handler can serve a whole list of cards.
   */
  onTap: (question: ConsumerMineQuestion) => void;
}) {
  // The orange line may show a refund instead of the status: a published question with a full
  // refund of 30 on offer reads "可退额度：￥30.00".
  return (
    <Card testId="qa-mine-card" onTap={() => onTap(q)}>
      <MineTitle title={q.title} content={q.content} />
      {buildQaLabels(q.consultingType, q.isPublic, q.showContact)}
      <div className={styles.lawyersRow}>
        <AnswerLawyers q={q} />
        <span className={styles.spacer} />
        <IconNumber count={q.browseCount} icon="assets/images/icons/eye@2x.png" iconSize={16} fontSize={12} />
      </div>
      <div className={styles.divider} />
      <Footer actions={actions}>
        <span className={styles.orange}>{ConsumerMineQuestionExtension.getQuestionStatusText(q)}</span>
        <span className={styles.grey}>{formatDate(q.createdTime, { format: 'yyyy-MM-dd HH:mm' })}</span>
      </Footer>
    </Card>
  );
}

/**
 * Puts the given texts beside the buttons. The buttons go through the helper above, so every
 * card's footer gets the same guard against taps reaching the card.
 */
function Footer({ actions, children }: { actions: readonly OrderCardButtonProps[]; children: ReactNode }) {
  return <>{buildCardFooter(buttons(actions), <div className={styles.info}>{children}</div>)}</>;
}

/** An answer the client received. */
export function QaAnsweredCard({
  question: q,
  actions,
  onTap,
}: {
  question: ConsumeAnsweredQuestion;
  actions: readonly OrderCardButtonProps[];
  /**
   * When it is left out, the card itself does not react to taps and only its buttons do.
   */
  onTap?: () => void;
}) {
  // The answer is always shown, even where a title hides the question's content. There is no tag
  // row here, so the lawyer row is the one place that names the consulting type. The response time
  // is held in minutes: 45 reads "45分".
  return (
    <Card testId="qa-answered-card" onTap={onTap}>
      <AnswerTitle title={q.title} content={q.content} />
      <div className={styles.titleRow}>
        <AssetIcon asset="assets/images/icons/a@2x.png" size={20} className={styles.icon} />
        <Folded html={q.answerContent} className={styles.body} />
      </div>
      {buildQaLawyerInfo(q.consultingType, q.answerLawyerLawfirm, q.answerLawyerAvatar, q.answerLawyerName)}
      <div className={styles.divider} />
      <Footer actions={actions}>
        <span className={styles.orange}>响应时长：{formatTimeRange(q.responseTimeInMinute)}</span>
        <span className={styles.grey}>{formatDate(q.answerTime)}</span>
      </Footer>
    </Card>
  );
}

/** An answer the client evaluated, with the client's comment and overall score. */
export function EvaluatedCard({
  question: q,
  actions,
}: {
  question: ConsumeEvaluatedQuestion;
  actions: readonly OrderCardButtonProps[];
}) {
  // No onTap is passed, so only the buttons react. The fallback "无评价内容" covers a missing comment
  // but not an empty one, because ?? lets an empty string through. The score appears twice, as
  // text and as read-only stars: 4.5 reads "综合:4.5分" and, thanks to allowHalf, can fill half a
  // star.
  return (
    <Card testId="qa-evaluated-card">
      <AnswerTitle title={q.title} content={q.content} />
      <div className={styles.comment}>
        <span className={styles.prefix}>我的评价：</span>
        <Folded html={q.evaluateContent ?? '无评价内容'} className={styles.body} />
      </div>
      {buildQaLabels(q.consultingType, q.isPublic, q.showContact)}
      {buildQaLawyerInfo(q.consultingType, q.answerLawyerLawfirm, q.answerLawyerAvatar, q.answerLawyerName)}
      <div className={styles.divider} />
      <Footer actions={actions}>
        <span className={styles.grey}>{`综合:${TextForm.realText(q.overallScore)}分`}</span>
        <Rate className={styles.stars} readOnly allowHalf value={q.overallScore} />
      </Footer>
    </Card>
  );
}
