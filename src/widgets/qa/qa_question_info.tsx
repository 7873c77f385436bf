/*
 * Draws one question with its text, attachments, labels, counts and follow button. Two exported
 * functions hold the decisions about private data: `maySeeAttachments` chooses between the files
 * and a notice, and `lawyerPhoneLine` chooses between number, hint and nothing. Following writes
 * into the question object passed in and then forces a render, so the caller's object changes too.
 * The thumbnail cache belongs to the block and is handed down to the attachments.
 */
import { useState } from 'react';
import { QuestionDao } from '@/common/dao/question_dao';
import type { QuestionInfo } from '@/common/model/question_info';
import { assetUrl } from '@/hi_base/asset_url';
import { formatDate } from '@/hi_base/format_util';
import { errorText, Logger } from '@/hi_base/logger';
import { isNotEmpty } from '@/hi_base/string_util';
import { ConsultingTypeExtension } from '@/models/consulting_type';
import { FileInfoType } from '@/models/file_info_type';
import { IdentityType } from '@/models/identity_type';
import { LabelType } from '@/models/label_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { HtmlTextParser } from '@/util/html_text_parser';
import { showToast, showWarnToast } from '@/util/toast';
import { IconNumber } from '@/widgets/action_button';
import { FilePreviewer } from '@/widgets/files/file_previewer';
import { FileFrom } from '@/widgets/files/pick_file_info';
import { type VideoThumbnailCache, VideoThumbnailTile } from '@/widgets/files/video_thumbnail_tile';
import { NormalLabel } from '@/widgets/normal_label';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { CustomerUserPhone } from './customer_user_phone';
import styles from './qa_cards.module.css';

/** Attachments go to the asker and to a lawyer acting as lawyer. */
export function maySeeAttachments(question: QuestionInfo, auth: AuthProvider): boolean {
  const user = auth.currentUserInfo;
  // A signed-out viewer gets the notice, whoever asked the question.
  if (!user) return false;
  // Both conditions are needed: a lawyer account currently using another identity falls through to
  // the asker test and sees files on its own questions only.
  if (user.isLawyer && user.currentIdentityType === IdentityType.Lawyer) return true;
  return user.id === question.createUserId;
}

/**
 * Makes no access check itself; the caller must ask `maySeeAttachments` first.
 */
function Attachments({ question, thumbnails }: { question: QuestionInfo; thumbnails: VideoThumbnailCache }) {
  const files = question.questionFiles;
  // The preview receives the whole list plus the tapped index, so a viewer opened on the second
  // file starts at index 1. The mapped list must keep the order and length of `files`; filtering
  // it here would open the wrong file.
  const open = (index: number) =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.filePreview, {
      files: files.map((f) => ({
        fileUrl: f.fileUrl ?? '',
        fileType: f.fileType,
        fileFrom: FileFrom.network,
      })),
      currentIndex: index,
    });
  return (
    <div className={styles.attachments}>
      {files.map((file, index) => (
        <span key={`${file.sort ?? file.fileUrl}-${file.name ?? ''}`}>
          {file.fileType === FileInfoType.video ? (
            <VideoThumbnailTile
              url={file.fileUrl ?? ''}
              size={64}
              cache={thumbnails}
              onTap={() => open(index)}
            />
          ) : (
            <FilePreviewer
              filePath={file.fileUrl ?? ''}
              previewSource={file.fileUrl}
              width={64}
              height={64}
              onTap={() => open(index)}
            />
          )}
        </span>
      ))}
    </div>
  );
}

/**
 * Appears once per block: in the time column in lawyer view, otherwise in the footer.
 */
function AskerChip({ question }: { question: QuestionInfo }) {
  return (
    <span className={styles.asker}>
      <img className={styles.askerAvatar} src={question.createUserAvatar} alt="" />
      <span className={styles.askerName}>{question.createUserName}</span>
    </span>
  );
}

/**
 * The lawyer's line about the asker's phone: the number once answered, a hint before; an
 * anonymous asker, or one whose choice is unknown, shows neither.
 */
export function lawyerPhoneLine(question: QuestionInfo): { phone?: string; hint?: string } {
  // Compared with `false` explicitly, because a plain falsy test would let null and undefined pass
  // as not anonymous.
  if (question.isAnonymous !== false) return {};
  // Needs an answer and a number. With 2 answers and an empty phone, this test and the next both
  // fail and the result is empty, so an answered question does not show the hint.
  if (question.answerCount > 0 && isNotEmpty(question.createUserPhone))
    return { phone: question.createUserPhone };
  if (question.answerCount < 1) return { hint: '回复后可查看咨询者电话' };
  return {};
}

function PhoneLine({ question }: { question: QuestionInfo }) {
  // At most one of the two is set, so the order of the checks below does not matter.
  const { phone, hint } = lawyerPhoneLine(question);
  if (phone) return <CustomerUserPhone phone={phone} />;
  if (hint) return <span className={styles.grey}>{hint}</span>;
  return null;
}

/**
 * The question block of the detail and evaluation pages and of the lawyer's answer page (in
 * lawyer view: the asker moves up beside the time and the footer shows the phone line).
 */
export function QAQuestionInfo({
  questionInfo,
  trimLines,
  authProvider = AuthProvider.getInstance(),
  lawyerView = false,
}: {
  questionInfo: QuestionInfo;
  /**
   * Handed on as the line limit of the content; the title is not limited by it.
   */
  trimLines: number;
  authProvider?: AuthProvider;
  /**
   * Changes the layout and the phone line only. Access to attachments is decided from
   * `authProvider`, so setting this flag does not open them.
   */
  lawyerView?: boolean;
}) {
  // The number itself is not read. `onFollow` changes the question in place, which React cannot
  // notice, so raising this counter is what makes the new star and count appear.
  const [, redraw] = useState(0);
  // Lives as long as the block: a redraw takes a made still from here instead of making it again.
  const [thumbnails] = useState<VideoThumbnailCache>(() => new Map());
  const q = questionInfo;
  const onFollow = async () => {
    // Read at the moment of the tap, so signing in after the block was drawn is enough to pass.
    if (!authProvider.currentUserInfo) {
      showWarnToast('请先登录');
      return;
    }
    // An unknown follow state counts as not followed, so the first tap then follows.
    const follow = !(q.isFollow ?? false);
    try {
      // The request comes before any change to the question: if it rejects, control jumps to the
      // catch with `isFollow` and the count untouched, and there is nothing to roll back.
      await QuestionDao.followQuestion(q.id, follow);
      q.isFollow = follow;
      // The count is adjusted locally instead of being loaded again: 3 followers become 4 after
      // following and 3 again after unfollowing.
      q.followerCount += follow ? 1 : -1;
      redraw((n) => n + 1);
      showToast(follow ? '关注成功' : '取消关注成功');
    } catch (e) {
      // The cause goes to the log, while the user gets a general message.
      Logger.debug(`QAQuestionInfo: 关注失败: ${errorText(e)}`);
      showWarnToast('操作失败,请稍后再试');
    }
  };
  return (
    <div className={styles.card} data-testid="qa-question-info">
      <div className={styles.titleRow}>
        <img className={styles.icon20} src={assetUrl('assets/images/icons/q@2x.png')} alt="" />
        <div className={styles.titleText}>
          {isNotEmpty(q.title?.trim()) ? (
            <div className={styles.title}>{HtmlTextParser.parse(q.title.trim())}</div>
          ) : null}
          <ExpandableRichText html={q.content.trim()} maxLines={trimLines} />
        </div>
      </div>
      {q.questionFiles.length > 0 ? (
        maySeeAttachments(q, authProvider) ? (
          <Attachments question={q} thumbnails={thumbnails} />
        ) : (
          <div className={styles.notice}>
            <img src={assetUrl('assets/images/icons/waring.png')} alt="" />
            仅限本人或律师查看图文资料
          </div>
        )
      ) : null}
      <div className={styles.labelRow}>
        <NormalLabel
          text={ConsultingTypeExtension.description(q.consultingType)}
          labelType={LabelType.blue}
        />
        {isNotEmpty(q.specialtyName) ? (
          <NormalLabel text={q.specialtyName} labelType={LabelType.orange} />
        ) : null}
        <span className={styles.spacer} />
        <span className={styles.timeColumn}>
          {lawyerView ? <AskerChip question={q} /> : null}
          <span className={styles.grey}>{formatDate(q.createdTime)}</span>
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.footer}>
        {lawyerView ? <PhoneLine question={q} /> : <AskerChip question={q} />}
        <span className={styles.spacer} />
        <IconNumber count={q.browseCount} icon="assets/images/icons/eye@2x.png" iconSize={16} fontSize={13} />
        <button type="button" className={styles.plain} aria-label="关注问题" onClick={() => void onFollow()}>
          <IconNumber
            count={q.followerCount}
            icon={q.isFollow ? 'assets/images/icons/n-Star2@2x.png' : 'assets/images/icons/star@2x.png'}
            color={q.isFollow ? 'var(--app-color-tip-orange)' : 'var(--app-color-dark-text)'}
            iconSize={16}
            fontSize={13}
          />
        </button>
      </div>
    </div>
  );
}
