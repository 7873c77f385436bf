/*
 * Shows one lawyer's answer and runs the actions on it: voting, collecting the answer, following
 * the lawyer, rating, and asking a follow-up. The card keeps no copy of the answer in state. Its
 * two follow handlers wait for the server, write the new values into the `answer` object they were
 * given, and then force a render. Votes go to the server and only report success back to the vote
 * widget. A follow-up question leaves through the parent's callback, whose boolean decides whether
 * the input sheet closes.
 */
import { useRef, useState } from 'react';
import { LawyerDao } from '@/client/lawyer/dao/lawyer_dao';
import { failureText } from '@/common/action_failure';
import { errorText, Logger } from '@/hi_base/logger';
import { isNotEmpty } from '@/hi_base/string_util';
import { TextForm } from '@/hi_base/text_form';
import { LabelType } from '@/models/label_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { showToast, showWarnToast } from '@/util/toast';
import { formatTimeRange } from '@/util/utils';
import { IconLink, IconNumber } from '@/widgets/action_button';
import { NormalLabel } from '@/widgets/normal_label';
import { showPageDialog } from '@/widgets/page_dialog';
import { PagePopup } from '@/widgets/page_popup';
import { AgreeCard, type AgreeChoice } from '@/widgets/pay/agree_card';
import styles from '@/widgets/qa/qa_cards.module.css';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { ReplyContentEditor } from '@/widgets/rich_text/reply_content_editor';
import { LawyerAvatar } from '@/widgets/user_info';
import { ClientQuestionDao } from '../dao/client_question_dao';
import type { LawyerAnswer } from '../models/question_detail_info';
import { FollowContentCard } from './follow_content_card';

/** The answering lawyer: avatar, name with years and response time, firm and position. */
export function AnswerLawyerHead({ answer: a }: { answer: LawyerAnswer }) {
  // Returns a fragment, so the caller must supply the row element that lays out the avatar and the
  // text. The year label is left out only for `undefined`; a value of 0 still gets one. A blank
  // firm or position gets no span.
  return (
    <>
      <LawyerAvatar avatarUrl={a.lawyerAvatar} size={40} showVerified />
      <div className={styles.lawyerText}>
        <div className={styles.lawyerName}>
          {a.lawyerRealName}
          {a.lawyerPracticeYear !== undefined ? (
            <NormalLabel text={`${TextForm.realText(a.lawyerPracticeYear)}年`} labelType={LabelType.blue} />
          ) : null}
          <NormalLabel text={`响应:${formatTimeRange(a.responseTimeInMinute)}`} labelType={LabelType.blue} />
        </div>
        <div className={styles.lawyerFirm}>
          {isNotEmpty(a.lawyerLawfirm) ? <span>{a.lawyerLawfirm}</span> : null}
          {isNotEmpty(a.lawyerPositionName) ? <span>{a.lawyerPositionName}</span> : null}
        </div>
      </div>
    </>
  );
}

export interface LawyerAnswerCardProps {
  /**
   * The card writes the follow flags and the follower count into this object, so a parent that
   * later passes a new object with older values would turn the display back.
   */
  answer: LawyerAnswer;
  /**
   * Needed only for the evaluation route; votes and collecting go by the answer's own
   * `answerContentId`.
   */
  questionId: number;
  /** Sends a follow-up; answers whether the server took it (the sheet then closes). */
  onFollowQuestion: (content: string) => Promise<boolean>;
}

/** One lawyer's answer: the lawyer, the text, the follow-ups, votes, follow, evaluation, follow-up. */
export function LawyerAnswerCard({ answer, questionId, onFollowQuestion }: LawyerAnswerCardProps) {
  // The number itself is never read. Changing a field of `answer` is invisible to React, so the
  // handlers raise this counter to get a render.
  const [, redraw] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const following = useRef(false);
  const focus = useRef<HTMLTextAreaElement>(null);
  const a = answer;

  // Tells `AgreeCard` by its result whether the vote was taken. Errors end here in a toast and
  // `false`, and `a.isAgree` and the two counts are not changed.
  const onAgreeChanged = async (choice: AgreeChoice): Promise<boolean> => {
    try {
      // `??` replaces only null and undefined, so a `false` choice would still reach the DAO as
      // `false`.
      await ClientQuestionDao.answerContentAgree(a.answerContentId, choice ?? undefined);
      return true;
    } catch (e) {
      Logger.debug(`LawyerAnswerCard: 点赞失败: ${errorText(e)}`);
      showWarnToast('点赞操作失败,请稍后再试');
      return false;
    }
  };

  // The flag and count change only once the server took the follow; a failure leaves both.
  const onAnswerFollow = async () => {
    // Checked before the lock is taken, so this early return can't leave `following` set.
    if (!AuthProvider.getInstance().currentUserInfo) {
      showWarnToast('您还没有登录');
      return;
    }
    // While a request runs the flag still has its old value. A second tap would send the same
    // direction again and move the count twice.
    if (following.current) return;
    following.current = true;
    // A missing flag counts as not collected. The direction is fixed before the request, so the
    // count and the messages below match what was sent.
    const follow = !(a.isFollowAnswer ?? false);
    try {
      await ClientQuestionDao.answerFollow(a.answerContentId, follow);
      a.isFollowAnswer = follow;
      // With 7 followers, collecting gives 8 and cancelling from there gives 7 again. The count is
      // adjusted locally, not read from the reply.
      a.followerCount += follow ? 1 : -1;
      showToast(follow ? '收藏该回答成功' : '取消收藏该回答成功');
      redraw((n) => n + 1);
    } catch (e) {
      Logger.debug(`LawyerAnswerCard: 收藏回答失败: ${errorText(e)}`);
      showWarnToast(follow ? '收藏失败,请稍后再试' : '取消收藏失败,请稍后再试');
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the star
      // dead for as long as the card is mounted.
      following.current = false;
    }
  };

  // Asks for confirmation first. The direction is fixed when the dialog opens, so its text and the
  // request agree.
  const onLawyerFollow = () => {
    const follow = !a.isFollowLawyer;
    // The button callbacks refer to `handler` before it is assigned. This works because they run
    // on a tap, after `showPageDialog` has returned.
    const handler = showPageDialog({
      title: '提示',
      content: follow ? `您确定要收藏${a.lawyerRealName}律师吗？` : `您确定要取消${a.lawyerRealName}收藏吗？`,
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => handler.close() },
          {
            key: 'ok',
            text: '确定',
            bold: true,
            onClick: async () => {
              // The sign-in check comes at confirmation; without a user the dialog stays open and
              // nothing is sent.
              if (!AuthProvider.getInstance().currentUserInfo) {
                showWarnToast('请先登录');
                return;
              }
              try {
                await LawyerDao.followLawyer(follow, a.lawyerId);
                handler.close();
                a.isFollowLawyer = follow;
                redraw((n) => n + 1);
                showToast(follow ? '收藏成功' : '取消收藏成功');
              } catch (e) {
                // The dialog closes on failure too, with the flag unchanged, and the toast prefers
                // the server's own text over the fallback.
                handler.close();
                showWarnToast(failureText(e, '操作失败,请稍后再试'));
              }
            },
          },
        ],
      ],
    });
  };

  const follows = a.followContents;
  // Collapsed, only the first follow-up is shown; an empty list gives an empty slice. The dividers
  // below compare with the full length: with 3 follow-ups collapsed, index 0 is less than 2, so
  // the single card keeps its divider above the toggle.
  const shown = expanded ? follows : follows.slice(0, 1);
  const lawyer = {
    lawyerRealName: a.lawyerRealName,
    lawyerAvatar: a.lawyerAvatar,
    lawyerLawfirm: a.lawyerLawfirm,
    lawyerPositionName: a.lawyerPositionName,
  };
  // Content of nothing but blanks counts as no answer and gets the placeholder. Rating and asking
  // again appear together, both governed by `canFollowQuestion`.
  return (
    <div className={styles.card} data-testid="lawyer-answer-card">
      <div className={styles.lawyerRow}>
        <AnswerLawyerHead answer={a} />
        <button type="button" className={styles.plain} onClick={onLawyerFollow}>
          <NormalLabel
            text={a.isFollowLawyer ? '已关注' : '+ 关注'}
            labelType={a.isFollowLawyer ? LabelType.gray : LabelType.orangeWhite}
          />
        </button>
      </div>
      <div className={styles.answerText}>
        {a.content.trim() ? (
          <ExpandableRichText html={a.content.trim()} maxLines={8} />
        ) : (
          <div className={styles.centred}>暂无回答内容</div>
        )}
      </div>
      {follows.length > 0 ? (
        <div className={styles.follows}>
          {shown.map((f, i) => (
            <FollowContentCard
              key={f.id}
              followContent={f}
              lawyer={lawyer}
              showDivider={i < follows.length - 1}
            />
          ))}
          {follows.length > 1 ? (
            <button type="button" className={styles.toggle} onClick={() => setExpanded(!expanded)}>
              {expanded ? '收起 ︿' : '展开 ﹀'}
            </button>
          ) : null}
        </div>
      ) : null}
      <div className={styles.divider} />
      <div className={styles.footer}>
        <AgreeCard
          isAgree={a.isAgree ?? null}
          agreeCount={a.agreeCount}
          disAgreeCount={a.disAgreeCount}
          onAgreeChanged={onAgreeChanged}
        />
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.plain}
          aria-label="收藏回答"
          onClick={() => void onAnswerFollow()}
        >
          <IconNumber
            count={a.followerCount}
            icon={a.isFollowAnswer ? 'assets/images/icons/n-Star2@2x.png' : 'assets/images/icons/star@2x.png'}
            color={a.isFollowAnswer ? 'var(--app-color-tip-orange)' : 'var(--app-color-dark-text)'}
            iconSize={16}
            fontSize={13}
          />
        </button>
        {a.canFollowQuestion ? (
          <>
            <IconLink
              icon="assets/images/icons/score_star@2x.png"
              text="评价"
              onTap={() =>
                HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerAnswerEvaluate, {
                  answerId: a.answerId,
                  questionId,
                })
              }
            />
            <IconLink
              icon="assets/images/icons/blue-comment@2x.png"
              text="追问"
              onTap={() => setSheetOpen(true)}
            />
          </>
        ) : null}
      </div>
      <PagePopup
        visible={sheetOpen}
        onMaskClick={() => setSheetOpen(false)}
        destroyOnClose
        bodyClassName={styles.sheet}
      >
        <ReplyContentEditor
          hintText="请输入您的追问内容..."
          isRichText={false}
          focusNode={focus}
          minLength={10}
          confirmText="确认追问"
          cancelText="取消"
          height={60}
          onCancel={() => setSheetOpen(false)}
          onConfirm={(content) => {
            // The sheet, with its text, stays until the server has taken the follow-up.
            void onFollowQuestion(content).then((sent) => {
              if (sent) setSheetOpen(false);
            });
          }}
        />
      </PagePopup>
    </div>
  );
}
