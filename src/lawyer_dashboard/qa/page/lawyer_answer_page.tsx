/*
 * Shows one question to a lawyer, who can write the first answer, reply to follow-ups or modify
 * earlier text. The provider loads the question, and whether it already has an answer decides
 * between the editor with its bottom bar and the tree of cards. Each action goes to the provider's
 * extension, which sends it, reloads the tree on success and hands back a result that becomes a
 * toast.
 */
import { useRef } from 'react';
import type { ResultMessage } from '@/common/model/result_message';
import { usePageProvider } from '@/core/use_notifier';
import { Logger } from '@/hi_base/logger';
import { AuthProvider } from '@/providers/auth_provider';
import { showToast, showWarnToast } from '@/util/toast';
import { NormalBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { GenericContainer } from '@/widgets/generic_container';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { ModuleTitle } from '@/widgets/module_title';
import { RETRY_RELOAD } from '@/widgets/network_error_reload';
import { QAQuestionInfo } from '@/widgets/qa/qa_question_info';
import { RichTextEditor, type RichTextEditorState } from '@/widgets/rich_text/rich_text_editor';
import type { AnswerContent } from '../models/lawyer_question_answer';
import {
  LawyerAnswerPageProviderExtension as Ext,
  LawyerAnswerPageProvider,
} from '../providers/lawyer_answer_page_provider';
import { type AnswerAction, AnswerContentCard, FollowQuestionCard, replyHint } from '../widgets/answer_cards';
import styles from './lawyer_answer_page.module.css';

/** A sheet's outcome: success closes it (after the reload) with a toast; a failure keeps it and its text. */
function report(result: ResultMessage | undefined, close?: () => void): void {
  // No result means the action was ignored because another was still running, so nothing is shown
  // and the sheet stays open.
  if (!result) return;
  if (result.success) {
    // Success speaks of the write alone: initData catches its own load failure, so the sheet
    // closes even when the reload after the write failed.
    close?.();
    showToast(result.message ?? '');
  } else showWarnToast(result.message ?? '');
}

/** The lawyer's page for one question: the first answer in the editor, then the answer tree. */
export function LawyerAnswerPage({ questionId }: { questionId: number }) {
  const provider = usePageProvider(
    () => new LawyerAnswerPageProvider(questionId),
    (p) => Ext.initData(p),
  );
  const p = provider;
  // The editor's text lives here, so a rebuild or a failed submission keeps it.
  const lastText = useRef<string | undefined>(undefined);
  const editor = useRef<RichTextEditorState>(null);
  const auth = useRef(AuthProvider.getInstance()).current;

  // The `!` holds because the cards that call this are drawn only once `questionAnswer` is set.
  // The extension turns a failed request into a result, so failures arrive in `report` as well.
  const onReply: AnswerAction = (html, node, close) => {
    const body = { questionId: p.questionAnswer!.questionInfo.id, answerContentId: node.id, content: html };
    void Ext.replyToQuestionAnswer(p, body).then((r) => report(r, close));
  };
  const onEdit: AnswerAction = (html, node, close) => {
    void Ext.updateAnswerContent(p, { answerId: node.answerId, id: node.id, content: html }).then((r) =>
      report(r, close),
    );
  };
  // Checks again although typing already did: with nothing typed `lastText` is still undefined,
  // and the check refusing it is what makes the `!` below valid. No `close` is passed, since there
  // is no sheet; the reload swaps the editor for the tree.
  const submit = async () => {
    if (!Ext.validateAnswerContent(p, lastText.current)) return;
    report(await Ext.createQuestionAnswer(p, lastText.current!));
  };

  const view = p.questionAnswer;
  // initData turns the bottom bar on by the same test, so the bar belongs to the editor and not to
  // the tree.
  const answer: AnswerContent | undefined = view?.answer;
  return (
    <LoadingPageFrame
      title="回答咨询问题"
      loading={p.isLoading}
      failure={
        p.hasError && { message: '网络错误，请稍后再试', ...RETRY_RELOAD, onReload: () => Ext.initData(p) }
      }
      footer={
        p.showBottomBar ? (
          <NormalBottomNavigationBar
            showReset
            resetText="重置"
            submitText="提交"
            onReset={() => editor.current?.clear()}
            onSubmit={submit}
          />
        ) : null
      }
    >
      {view ? (
        <div className={styles.scroll} data-testid="lawyer-answer-page">
          <QAQuestionInfo questionInfo={view.questionInfo} trimLines={6} authProvider={auth} lawyerView />
          <GenericContainer padding={{ left: 16, right: 16, top: 12, bottom: 12 }} className={styles.section}>
            {answer ? (
              <div className={styles.tree}>
                <AnswerContentCard answer={answer} showDivider={answer.children.length > 1} onEdit={onEdit} />
                {answer.children.map((child) => (
                  <FollowQuestionCard
                    key={child.id}
                    followUp={child}
                    hintText={replyHint(child)}
                    onReply={onReply}
                    onEdit={onEdit}
                  />
                ))}
              </div>
            ) : (
              <div className={styles.editorSection}>
                <ModuleTitle title="回答问题" />
                <div className={styles.editorBox}>
                  <RichTextEditor
                    ref={editor}
                    height={245}
                    hintText="请输入您要回答的内容..."
                    content={lastText.current}
                    onChanged={(html) => {
                      // Stored before the check, because the check can notify and redraw, and the
                      // redraw hands this ref back to the editor as `content`.
                      lastText.current = html;
                      Logger.debug(`onTextChanged: ${html}`);
                      // Only the message matters here; the returned verdict is dropped. Text with
                      // 4 visible characters sets "回复内容不能少于10个字符,当前4个字符", and at 10 the message
                      // goes away.
                      Ext.validateAnswerContent(p, html);
                    }}
                  />
                </div>
                {p.answerContentError ? (
                  <div className={styles.error} role="alert">
                    {p.answerContentError}
                  </div>
                ) : null}
              </div>
            )}
          </GenericContainer>
          <div className={styles.end} />
        </div>
      ) : null}
    </LoadingPageFrame>
  );
}
