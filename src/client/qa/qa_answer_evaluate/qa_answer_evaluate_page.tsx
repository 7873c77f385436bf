/*
 * Lets a client rate the lawyer behind one answer and shows the stored rating afterwards. The
 * provider loads the question and decides whether the form is editable, and the page draws that
 * state. The submit button hands the form to submitForm, whose send callback copies the values
 * into the provider and posts them. When the provider then turns editable off, the button bar goes
 * away and the form rows are mounted afresh as read-only.
 */
import { Form } from 'antd-mobile';
import type { FormInstance } from 'rc-field-form/es/interface';
import { useRef, useState } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { BottomNavBtnType, EnhancedBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { EvaluationFormRows } from '@/widgets/evaluation_form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import cards from '@/widgets/qa/qa_cards.module.css';
import { QAQuestionInfo } from '@/widgets/qa/qa_question_info';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import type { LawyerAnswer } from '../models/question_detail_info';
import { FollowContentCard } from '../widgets/follow_content_card';
import { AnswerLawyerHead } from '../widgets/lawyer_answer_card';
import styles from './qa_answer_evaluate_page.module.css';
import {
  QaAnswerEvaluatePageProviderExtension as Ext,
  QaAnswerEvaluatePageProvider,
} from './qa_answer_evaluate_page_provider';

/** The evaluated answer with its follow-ups, which start hidden. */
function LawyerAnswerEvaluatedCard({ lawyerAnswer: a }: { lawyerAnswer: LawyerAnswer }) {
  // Belongs to this card alone. While it is false the follow-ups are not rendered at all, and only
  // the toggle shows that there are some.
  const [expanded, setExpanded] = useState(false);
  // Picked from the answer once and handed to each follow-up card, so the replies show the same
  // lawyer as the answer above them.
  const lawyer = {
    lawyerRealName: a.lawyerRealName,
    lawyerAvatar: a.lawyerAvatar,
    lawyerLawfirm: a.lawyerLawfirm,
    lawyerPositionName: a.lawyerPositionName,
  };
  // Content made only of spaces counts as empty and gets the placeholder. The divider is left off
  // the last follow-up: with three of them, indexes 0 and 1 have one and index 2 has none.
  return (
    <div className={cards.card}>
      <div className={cards.lawyerRow}>
        <AnswerLawyerHead answer={a} />
      </div>
      <div className={cards.answerText}>
        {a.content.trim() ? (
          <ExpandableRichText html={a.content} maxLines={2} />
        ) : (
          <div className={cards.centred}>暂无回答内容</div>
        )}
      </div>
      {a.followContents.length > 0 ? (
        <div className={cards.follows}>
          {expanded
            ? a.followContents.map((f, i) => (
                <FollowContentCard
                  key={f.id}
                  followContent={f}
                  lawyer={lawyer}
                  showDivider={i < a.followContents.length - 1}
                />
              ))
            : null}
          <button type="button" className={cards.toggle} onClick={() => setExpanded(!expanded)}>
            {expanded ? '收起 ︿' : '展开 ﹀'}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Starts the submission without waiting for it; the outcome reaches the page through the
 * provider's fields.
 */
function submit(provider: QaAnswerEvaluatePageProvider, form: FormInstance): void {
  void submitForm({
    form,
    question: '您确定要提交评价信息吗？',
    // The values must be merged first, because submitEvaluate builds its request from
    // provider.formData and never looks at the form.
    send: (values) => {
      provider.updateFormData(values);
      return Ext.submitEvaluate(provider);
    },
  });
}

/** The client rates one answer's lawyer; once stored, the same page shows the rating read-only. */
export function QAAnswerEvaluatePage({ answerId, questionId }: { answerId: number; questionId: number }) {
  const provider = usePageProvider(
    () => new QaAnswerEvaluatePageProvider(answerId, questionId),
    Ext.initData,
  );
  // Created here and not inside the form rows, because the submit button in the footer needs the
  // same form instance.
  const [form] = Form.useForm();
  const contentRef = useRef<HTMLTextAreaElement | null>(null);
  const detail = provider.questionDetailInfo;
  const answer = provider.lawyerAnswer;

  // An error takes precedence over data. During the first load there is neither, so the body stays
  // null and the frame shows the loading state.
  let body = null;
  if (provider.hasError) {
    body = (
      <NetworkErrorReload
        message="评价信息加载失败,请稍后重试"
        buttonText="重新加载"
        onReload={() => Ext.initData(provider)}
      />
    );
  } else if (detail && answer) {
    // The key changes from edit to read after a submit, so React discards the rows and mounts new
    // ones with the stored formData. The label loader receives the score first, while
    // getImpressionLabels wants the type first, so the arguments are swapped on the way.
    body = (
      <div className={cards.pageScroll}>
        <QAQuestionInfo questionInfo={detail.questionInfo} trimLines={4} />
        <LawyerAnswerEvaluatedCard lawyerAnswer={answer} />
        <div className={cards.card}>
          <div className={styles.heading}>{provider.editable ? '您对律师的回答满意吗？' : '评价详情'}</div>
          <EvaluationFormRows
            key={provider.editable ? 'edit' : 'read'}
            form={form}
            enabled={provider.editable}
            data={provider.formData}
            contentRef={contentRef}
            labelLoader={(score, t) => Ext.getImpressionLabels(t, score)}
          />
        </div>
      </div>
    );
  }

  // The footer needs all three conditions. As editable starts out false, no submit button appears
  // before the evaluation has been loaded.
  return (
    <LoadingPageFrame
      title="咨询回复评价"
      loading={provider.isLoading}
      footer={
        provider.editable && !provider.isLoading && !provider.hasError ? (
          <EnhancedBottomNavigationBar
            buttons={[
              {
                text: '电话',
                type: BottomNavBtnType.Icon,
                icon: 'assets/images/icons/linear-call@2x.png',
                width: 50,
                onPressed: () => undefined,
              },
              {
                text: '提交评价',
                type: BottomNavBtnType.Btn,
                btnStyleType: BtnStyleType.Primary,
                onPressed: () => submit(provider, form),
              },
            ]}
          />
        ) : null
      }
    >
      {body}
    </LoadingPageFrame>
  );
}
