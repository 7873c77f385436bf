/*
 * Draws a lawyer's answer and the tree of client follow-ups under it, with a bottom sheet for
 * replying or modifying. A tap on an edit or reply button passes a SheetConfig to the `open` that
 * `useSheet` returned; the AnswerSheet from the same hook then mounts the editor, and on confirm
 * it hands the HTML, the node and a close function to the caller's action. Nothing is sent from
 * here: that is the work of the `onReply` and `onEdit` passed in. FollowQuestionCard renders
 * itself for nested follow-ups and hands the same callbacks down the tree.
 */
import { useRef, useState } from 'react';
import { formatDate } from '@/hi_base/format_util';
import { isNotEmpty } from '@/hi_base/string_util';
import { AnswerReplyType } from '@/models/answer_reply_type';
import { AnswerStatus } from '@/models/answer_status';
import { LabelType } from '@/models/label_type';
import { HtmlTextParser } from '@/util/html_text_parser';
import { IconLink } from '@/widgets/action_button';
import { AssetIcon } from '@/widgets/asset_icon';
import { NormalLabel } from '@/widgets/normal_label';
import { PagePopup } from '@/widgets/page_popup';
import { maskPhoneNumber } from '@/widgets/phone_utils';
import { KeyboardAwareContent } from '@/widgets/publish_info';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { ReplyContentEditor } from '@/widgets/rich_text/reply_content_editor';
import { LawyerAvatar } from '@/widgets/user_info';
import type { AnswerContent } from '../models/lawyer_question_answer';
import styles from './answer_cards.module.css';

/**
 * An action of a sheet: the confirmed HTML, the node it concerns, and the sheet's close, which
 * the action calls once the server took it.
 */
export type AnswerAction = (html: string, node: AnswerContent, close: () => void) => void;

/** The author as shown: the registered name, else the number masked (never the full number). */
export function authorName(node: AnswerContent): string {
  // The reply hint and the cards' heads take the name from here, so a change to this fallback
  // shows in all of them.
  return isNotEmpty(node.createRealName) ? node.createRealName : maskPhoneNumber(node.createUserMobilePhone);
}

/** The reply editor's hint under a follow-up. */
export function replyHint(node: AnswerContent): string {
  // With createRealName "A" the hint reads 回复客户@A的追问...; a client without a name appears by the
  // masked number instead.
  return `回复客户@${authorName(node)}的追问...`;
}

/**
 * Everything one opening of the sheet needs. Node and action travel together, so a confirm acts on
 * the node whose button was tapped.
 */
interface SheetConfig {
  node: AnswerContent;
  action: AnswerAction;
  confirmText: string;
  /**
   * The HTML to start from when a text is modified; a new reply leaves it out.
   */
  content?: string;
  hintText?: string;
  /**
   * Set for the lawyer's main answer (120); the other openings leave it undefined and the editor
   * receives that.
   */
  height?: number;
}

/** The bottom sheet of one answer, reply or modification; it keeps its text until the action closes it. */
function AnswerSheet({ sheet, onClose }: { sheet: SheetConfig | null; onClose: () => void }) {
  const focus = useRef<HTMLTextAreaElement>(null);
  // A null sheet both hides the popup and takes the editor out of the tree, so typed text goes
  // with it and the next opening mounts a new editor from its own config. Cancel and a tap on the
  // mask take that path without calling the action. Confirm does not close by itself: the action
  // receives onClose, so a failed request can leave the text in place.
  return (
    <PagePopup visible={sheet !== null} onMaskClick={onClose} destroyOnClose bodyClassName={styles.sheet}>
      {sheet ? (
        <KeyboardAwareContent duration={150}>
          <ReplyContentEditor
            isRichText
            focusNode={focus}
            minLength={10}
            content={sheet.content}
            hintText={sheet.hintText}
            height={sheet.height}
            confirmText={sheet.confirmText}
            cancelText="取消"
            onCancel={onClose}
            onConfirm={(html) => sheet.action(html, sheet.node, onClose)}
          />
        </KeyboardAwareContent>
      ) : null}
    </PagePopup>
  );
}

/**
 * Keeps the config of the open sheet, null while it is closed, and returns the setter with the
 * element that shows it. The calling card must render `view`, otherwise `open` changes state and
 * nothing appears. The state belongs to the calling component, so sheets of different cards do not
 * affect one another.
 */
function useSheet() {
  const [sheet, setSheet] = useState<SheetConfig | null>(null);
  const view = <AnswerSheet sheet={sheet} onClose={() => setSheet(null)} />;
  return { open: setSheet, view };
}

/**
 * The button holds just an icon, so aria-label gives it its accessible name, and type="button"
 * keeps it from submitting a form around it.
 */
function EditButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.edit} aria-label="修改" onClick={onTap}>
      <AssetIcon asset="assets/images/icons/edit@2x.png" size={16} />
    </button>
  );
}

/** The lawyer's answer: "我的回答" with its edit button, the text folded to 5 lines, the time. */
export function AnswerContentCard({
  answer,
  showDivider,
  onEdit,
}: {
  answer: AnswerContent;
  showDivider: boolean;
  /**
   * Called on confirm with the edited HTML, this answer and the sheet's close. The card draws
   * `answer` from its props, so the new text appears once the parent passes an updated node.
   */
  onEdit: AnswerAction;
}) {
  const sheet = useSheet();
  return (
    <div className={styles.answer} data-testid="answer-content-card">
      <div className={styles.titleRow}>
        <span className={styles.title}>我的回答</span>
        <span className={styles.spacer} />
        <EditButton
          onTap={() =>
            sheet.open({
              node: answer,
              action: onEdit,
              confirmText: '确认修改',
              content: answer.content,
              height: 120,
            })
          }
        />
      </div>
      <ExpandableRichText html={answer.content} maxLines={5} className={styles.text} />
      <div className={styles.time}>{formatDate(answer.createdTime)}</div>
      {showDivider ? <div className={styles.divider} /> : null}
      {sheet.view}
    </div>
  );
}

/** A reply of the lawyer, indented under its follow-up, shown in full. */
export function FollowQuestionAnswerCard({ reply, onEdit }: { reply: AnswerContent; onEdit: () => void }) {
  // Has no sheet of its own: `onEdit` takes no arguments because the parent follow-up card already
  // knows the node and opens its own sheet for it.
  return (
    <div className={styles.reply} data-testid="follow-answer-card">
      <div className={styles.replyHead}>
        <LawyerAvatar avatarUrl={reply.createUserAvatar} size={24} showVerified />
        <span className={styles.name}>{authorName(reply)}</span>
        <span className={styles.spacer} />
        <EditButton onTap={onEdit} />
      </div>
      <div className={styles.text}>{HtmlTextParser.parse(reply.content)}</div>
    </div>
  );
}

/**
 * A client's follow-up with "回复" while it waits, and under it the lawyer's replies and further
 * follow-ups; a reply anywhere in the tree, nested ones included, is modified through `onEdit`.
 */
export function FollowQuestionCard({
  followUp,
  hintText,
  onReply,
  onEdit,
}: {
  followUp: AnswerContent;
  /**
   * Used for replies and modifications alike, and passed unchanged to nested cards.
   */
  hintText: string;
  /**
   * Receives this follow-up as its node, or the nested one whose reply link was tapped.
   */
  onReply: AnswerAction;
  /**
   * Receives the lawyer's reply being modified as its node, not the follow-up above it.
   */
  onEdit: AnswerAction;
}) {
  // One sheet serves both the reply to this follow-up and the modification of the replies directly
  // under it. A nested follow-up card calls the hook again and so has its own.
  const sheet = useSheet();
  // A child of type followAnswered becomes a reply card, and a child of another type becomes this
  // card again, so the recursion ends where `children` is empty. For children [reply, follow-up
  // with one reply] it draws a reply card, then a nested card holding the second reply. The 回复
  // link depends on the status of its own follow-up alone, so a nested one can still wait while
  // its parent does not.
  return (
    <div className={styles.followUp} data-testid="follow-question-card">
      <div className={styles.replyHead}>
        {isNotEmpty(followUp.createUserAvatar) ? (
          <img className={styles.avatar} src={followUp.createUserAvatar} alt="" />
        ) : null}
        <span className={styles.name}>{authorName(followUp)}</span>
        <NormalLabel text="追问" labelType={LabelType.darkBlue} />
      </div>
      <ExpandableRichText html={followUp.content.trim()} maxLines={2} className={styles.text} />
      <div className={styles.footer}>
        <span className={styles.time}>{formatDate(followUp.createdTime)}</span>
        <span className={styles.spacer} />
        {followUp.status === AnswerStatus.pending ? (
          <IconLink
            icon="assets/images/icons/blue-comment@2x.png"
            text="回复"
            color="var(--app-color-primary)"
            onTap={() => sheet.open({ node: followUp, action: onReply, confirmText: '确认回复', hintText })}
          />
        ) : null}
      </div>
      {followUp.children.map((child) =>
        child.replyType === AnswerReplyType.followAnswered ? (
          <FollowQuestionAnswerCard
            key={child.id}
            reply={child}
            onEdit={() =>
              sheet.open({
                node: child,
                action: onEdit,
                confirmText: '确认修改',
                content: child.content,
                hintText,
              })
            }
          />
        ) : (
          <FollowQuestionCard
            key={child.id}
            followUp={child}
            hintText={hintText}
            onReply={onReply}
            onEdit={onEdit}
          />
        ),
      )}
      {sheet.view}
    </div>
  );
}
