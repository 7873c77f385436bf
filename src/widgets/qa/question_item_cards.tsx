/*
 * Draws a consumer question as one of two tappable cards. Both run the question through the same
 * helpers for the reply summary, the view and follower counts and the last answer, so a change to
 * a helper shows in both. The larger card adds type and specialty labels and the asker, and can
 * highlight a followed question; the compact one shows a date line instead and hands the question
 * back to its tap handler. Nothing here holds state: the cards depend only on their props, and
 * missing optional fields drop their part of the card or get a fallback text.
 */
import type { ConsumerQuestion } from '@/common/model/consumer_question';
import { formatDate } from '@/hi_base/format_util';
import { isNotEmpty } from '@/hi_base/string_util';
import { ConsultingTypeExtension } from '@/models/consulting_type';
import { LabelType } from '@/models/label_type';
import { HtmlTextParser } from '@/util/html_text_parser';
import { IconNumber } from '@/widgets/action_button';
import { AssetIcon } from '@/widgets/asset_icon';
import { GenericContainer } from '@/widgets/generic_container';
import { NormalLabel } from '@/widgets/normal_label';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { AvatarList } from '@/widgets/user_info';
import styles from './question_item_cards.module.css';

/**
 * Shared by both cards, so the creation time has the same form, down to the minute, in the larger
 * card's footer and in the compact card's date line.
 */
const CARD_TIME = 'yyyy-MM-dd HH:mm';
/**
 * Colour of the eye counter, and of the star as long as it is not highlighted.
 */
const GREY = 'var(--app-color-dark-text)';

/** The first three answering lawyers' avatars, in the server's order. */
export const answerAvatars = (q: ConsumerQuestion): string[] =>
  q.answerLawyers.slice(0, 3).map((lawyer) => lawyer.lawyerAvatar);

/** "A 3位等 律师已回复"; a question nobody answered yet reads "暂无律师回复". */
function AnswerLine({ question }: { question: ConsumerQuestion }) {
  // The name decides, not the count: without a last answerer's name the fallback is shown whatever
  // `answerCount` says. With a name, a count of 1 gives "1位 律师已回复" and a count of 3 gives "3位等
  // 律师已回复", since "等" needs at least two answers.
  if (!isNotEmpty(question.lastAnswerLawyerName)) return <span>暂无律师回复</span>;
  // Whole texts, not pieces: each piece of mixed text is a node of its own in every card.
  return (
    <span>
      {`${question.lastAnswerLawyerName} `}
      <span className={styles.count}>{`${question.answerCount}位`}</span>
      {`${question.answerCount >= 2 ? '等' : ''} 律师已回复`}
    </span>
  );
}

/** Views and followers; the star turns orange for a followed question where `showFollow`. */
function Counters({
  question,
  iconSize,
  fontSize,
  showFollow,
}: {
  question: ConsumerQuestion;
  iconSize: number;
  fontSize: number;
  showFollow: boolean;
}) {
  // Only an explicit `true` counts, so a question whose `isFollow` is missing keeps the grey star.
  // With `showFollow` false the star stays grey even for a followed question, which is how the
  // compact card uses it.
  const followed = showFollow && question.isFollow === true;
  return (
    <span className={styles.counters}>
      <IconNumber
        count={question.browseCount}
        icon="assets/images/icons/eye@2x.png"
        color={GREY}
        iconSize={iconSize}
        fontSize={fontSize}
      />
      <IconNumber
        count={question.followerCount}
        icon={followed ? 'assets/images/icons/n-Star2@2x.png' : 'assets/images/icons/star@2x.png'}
        color={followed ? 'var(--app-color-tip-orange)' : GREY}
        iconSize={iconSize}
        fontSize={fontSize}
      />
    </span>
  );
}

/**
 * The two-line preview of the newest answer. The cards pass their own icon size, 18 or 20, so that
 * the answer icon matches the question icon above it.
 */
function LastAnswer({ question, iconSize }: { question: ConsumerQuestion; iconSize: number }) {
  // Returning null drops the whole row, icon included, so the cards can place this component
  // without checking for an answer themselves.
  if (!isNotEmpty(question.lastAnswerContent)) return null;
  return (
    <div className={styles.row}>
      <AssetIcon asset="assets/images/icons/a@2x.png" size={iconSize} className={styles.icon} />
      <ExpandableRichText html={question.lastAnswerContent} maxLines={2} className={styles.answer} />
    </div>
  );
}

/** The card of the question square, the search's question tab and the question collections. */
export function QuestionItemV2Card({
  question: q,
  onTap,
}: {
  question: ConsumerQuestion;
  /**
   * Takes no argument, unlike the compact card's handler: the caller has to bind the question
   * itself.
   */
  onTap: () => void;
}) {
  // The title and its fallback, the content, both go through the HTML parser here, while the
  // compact card parses only the content. `??` falls back on null or undefined alone, so an empty
  // title does not bring in the content.
  return (
    <GenericContainer
      margin={{ left: 16, right: 16, top: 8, bottom: 8 }}
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      className={styles.card}
      onClick={onTap}
    >
      <div className={styles.row} data-testid="question-title">
        <AssetIcon asset="assets/images/icons/q@2x.png" size={18} className={styles.icon} />
        <div className={styles.titleV2}>{HtmlTextParser.parse(q.title ?? q.content)}</div>
      </div>
      <LastAnswer question={q} iconSize={18} />
      <div className={styles.answerRow}>
        <span className={`${styles.pill} ${styles.pillV2}`}>
          <AvatarList avatars={answerAvatars(q)} size={22} />
          <span className={styles.answerLineV2}>
            <AnswerLine question={q} />
          </span>
        </span>
        <span className={styles.spacer} />
        <NormalLabel
          text={ConsultingTypeExtension.description(q.consultingType)}
          labelType={LabelType.blue}
          fontSize={10}
          borderRadius={100}
        />
        {isNotEmpty(q.specialtyName) ? (
          <NormalLabel text={q.specialtyName} labelType={LabelType.orange} fontSize={10} borderRadius={100} />
        ) : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.footer}>
        <div className={styles.askerColumn}>
          <span className={styles.asker}>
            {isNotEmpty(q.createUserAvatar) ? (
              <img className={styles.askerAvatar} src={q.createUserAvatar} alt="" />
            ) : null}
            {q.createUserName}
          </span>
          <span>{formatDate(q.createdTime, { format: CARD_TIME })}</span>
        </div>
        <span className={styles.spacer} />
        <Counters question={q} iconSize={16} fontSize={14} showFollow />
      </div>
    </GenericContainer>
  );
}

/** The compact card of the client home's latest questions; it shows neither labels nor the asker. */
export function QuestionItemCard({
  question: q,
  padding,
  onTap,
}: {
  question: ConsumerQuestion;
  /** The outer margin in design units; the container's default when not given. */
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
  /**
   * Receives the question, so one handler can serve a whole list of cards.
   */
  onTap: (question: ConsumerQuestion) => void;
}) {
  // The caller's `padding` goes to the container's margin; the space inside the card stays 16 on
  // each side whatever is passed.
  return (
    <GenericContainer
      margin={padding}
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      className={`${styles.card} ${styles.compact}`}
      onClick={() => onTap(q)}
    >
      <div className={styles.row} data-testid="question-title">
        <AssetIcon asset="assets/images/icons/q@2x.png" size={20} className={styles.icon} />
        {/* The title is plain text; a question without one shows its content, which is HTML. */}
        <div className={styles.title}>{q.title ?? HtmlTextParser.parse(q.content)}</div>
      </div>
      <LastAnswer question={q} iconSize={20} />
      <div className={styles.date}>咨询日期： {formatDate(q.createdTime, { format: CARD_TIME })}</div>
      <div className={styles.answerRow}>
        <span className={`${styles.pill} ${styles.pillCompact}`}>
          <AvatarList avatars={answerAvatars(q)} size={20} />
          <span className={styles.answerLine}>
            <AnswerLine question={q} />
          </span>
        </span>
        <span className={styles.spacer} />
        <Counters question={q} iconSize={12} fontSize={10} showFollow={false} />
      </div>
    </GenericContainer>
  );
}
