/*
 * Shows the lawyer's introduction as parsed HTML, or the rich-text editor while the provider's
 * edit flag is set. The provider's introduction view type picks the copy in force or the one under
 * review, and that choice decides both the text and the tip with its switch link. Submitting
 * happens in the page, which reads the editor through the ref passed in here and puts any error
 * text into the provider for display under the editor.
 */
import { EditSOutline, EyeOutline } from 'antd-mobile-icons';
import type { RefObject } from 'react';
import { HtmlTextParser } from '@/util/html_text_parser';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { RichTextEditor, type RichTextEditorState } from '@/widgets/rich_text/rich_text_editor';
import { ResumeViewType } from '../models/lawyer_resume_info';
import type { LawyerResumePageProvider } from '../providers/lawyer_resume_page_provider';
import styles from './lawyer_resume_edit_page.module.css';

/** The review tip and the switch link of the introduction by the copy on view and the flag. */
export function introductionTip(
  viewType: ResumeViewType,
  canEdit: boolean,
): { tip: string; link: string } | undefined {
  // The link names the copy that a tap leads to, not the one on view. An editable introduction in
  // force needs neither tip nor link.
  if (viewType === ResumeViewType.pending)
    return { tip: '以下显示的是由您提交修改的简介,审核通过后将同步个人中心,请耐心等待...', link: '当前简介' };
  return canEdit ? undefined : { tip: '以下是您当前生效的个人简介', link: '审核中简介' };
}

/** The introduction on view: the one in force or the one under review. */
export function introductionOnView(p: LawyerResumePageProvider): string | undefined {
  // Undefined when no resume is loaded as well as when the chosen copy has no text.
  const r = p.lawyerResumeInfo;
  return p.introductionViewType === ResumeViewType.pending ? r?.pendingIntroduction : r?.introduction;
}

/** "简介": the copy in force or under review, or the rich-text editor while editing. */
export function ResumeIntroductionTab({
  provider,
  editor,
}: {
  provider: LawyerResumePageProvider;
  editor: RefObject<RichTextEditorState | null>;
}) {
  const resume = provider.lawyerResumeInfo;
  if (!resume) return null;
  const text = introductionOnView(provider);
  // The editor starts from the copy on view, or blank without one. onChanged does nothing because
  // the page asks for the content once, at submit time.
  if (provider.isEdit)
    return (
      <div className={styles.tabPane}>
        <RichTextEditor
          ref={editor}
          content={text ?? ''}
          onChanged={() => {}}
          hintText="请编辑您的个人简介..."
          height={400}
          iconSize={22}
        />
        {provider.introductionError ? (
          <div className={styles.introError}>{provider.introductionError}</div>
        ) : null}
      </div>
    );
  // With the copy in force on view, the edit button and the switch link exclude each other: an
  // editable introduction shows the former, a locked one the latter.
  const review = introductionTip(provider.introductionViewType, resume.canEditIntroduction);
  return (
    <div className={styles.tabPane}>
      {resume.canEditIntroduction ? (
        <button type="button" className={styles.linkRight} onClick={() => (provider.isEdit = true)}>
          <EditSOutline /> 修改
        </button>
      ) : null}
      {review ? (
        <>
          <div className={styles.tip}>{review.tip}</div>
          <button
            type="button"
            className={styles.linkRight}
            onClick={() =>
              (provider.introductionViewType =
                provider.introductionViewType === ResumeViewType.pending
                  ? ResumeViewType.normal
                  : ResumeViewType.pending)
            }
          >
            <EyeOutline /> {review.link}
          </button>
        </>
      ) : null}
      {text ? (
        <div className={styles.introduction}>{HtmlTextParser.parse(text, { fontSize: 14 })}</div>
      ) : (
        <EmptyStateWidget
          message="暂无简介"
          emptyType={EmptyType.NoData}
          showPublishOrderButton={resume.canEditIntroduction}
          buttonText="编辑简介"
          onPressed={() => (provider.isEdit = true)}
        />
      )}
    </div>
  );
}
