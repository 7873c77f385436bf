/*
 * Shows a question with its answers or, when there are none, a message that may carry an edit or
 * pay button. noAnswerState chooses that message from the status and the viewer. Both buttons lead
 * to the qaEdit route with different arguments, and follow-ups typed in an answer card are sent
 * through the provider. As long as the provider holds a question it stays on screen, even during
 * another load or after an error.
 */
import { usePageProvider } from '@/core/use_notifier';
import { ConsultingType } from '@/models/consulting_type';
import { QuestionStatus } from '@/models/question_status';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { ModuleTitle } from '@/widgets/module_title';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import cards from '@/widgets/qa/qa_cards.module.css';
import { QAQuestionInfo } from '@/widgets/qa/qa_question_info';
import type { QuestionDetailInfo } from '../models/question_detail_info';
import { LawyerAnswerCard } from '../widgets/lawyer_answer_card';
import styles from './qa_detail_page.module.css';
import { QaDetailPageProviderExtension as Ext, QaDetailPageProvider } from './qa_detail_page_provider';

/** What follows the section title when nobody has answered, by status and viewer; none for nothing. */
export function noAnswerState(
  detail: QuestionDetailInfo,
  formClient: boolean,
  viewerId: number | undefined,
): { message: string; button?: 'edit' | 'pay' } | undefined {
  const q = detail.questionInfo;
  switch (q.status) {
    case QuestionStatus.Publish:
      if (!formClient) return { message: '该咨询问题暂无律师回复,请等待回复' };
      // With createUserId 7, viewer 7 gets the edit button and viewer 8 does not. Nobody signed in
      // means undefined, which equals no id.
      return {
        message: '该咨询问题暂无律师回复,请修改咨询问题或等待回复',
        button: viewerId === q.createUserId ? 'edit' : undefined,
      };
    case QuestionStatus.ToPaid:
      return formClient ? { message: '您还没有支付咨询费,请先支付咨询费~', button: 'pay' } : undefined;
    // These three states share one message and offer no button, whoever is looking.
    case QuestionStatus.Closed:
    case QuestionStatus.Refund:
    case QuestionStatus.PendingRefund:
      return { message: '该咨询问题已经被关闭,感谢您的参与,您可以重新发起咨询~' };
    // Covers an answered question whose list is empty, for example: the section title then stands
    // alone.
    default:
      return undefined;
  }
}

export interface QaDetailPageProps {
  questionId: number;
  lawyerIds?: number[];
  /**
   * Edit and pay buttons are offered only when this is true, which is also the default.
   */
  formClient?: boolean;
}

/** One question with the lawyers' answers, or what its state asks of the asker. */
export function QaDetailPage({ questionId, lawyerIds, formClient = true }: QaDetailPageProps) {
  const provider = usePageProvider(() => new QaDetailPageProvider(questionId, lawyerIds), Ext.loadData);
  const detail = provider.questionInfo;

  const openEdit = (pay: boolean) => {
    if (!detail) return;
    const q = detail.questionInfo;
    const args: Record<string, unknown> = {
      questionId: q.id,
      consultingType: q.consultingType,
      canPop: true,
    };
    // Set only when paying: 0 for a question directed at a lawyer, 1 for the other types. A plain
    // edit leaves the key out.
    if (pay) args.actionStep = q.consultingType === ConsultingType.Specify ? 0 : 1;
    // The callback is passed only when paying; it loads the question again so that its new status
    // can show.
    HiNavigator.getInstance().onJumpTo(
      RouteStatus.qaEdit,
      args,
      pay ? () => void Ext.loadData(provider) : undefined,
    );
  };

  // Binds the ids of one answer first, so the card only has to supply the text. The result of
  // followQuestion goes back to the card.
  const followUp = (answerId: number, answerContentId: number) => (content: string) =>
    Ext.followQuestion(provider, { answerId, answerContentId, content });

  let body = null;
  if (provider.hasError && !detail) {
    body = (
      <NetworkErrorReload
        message="咨询详情加载失败,请稍后重试"
        buttonText="重新加载"
        onReload={() => Ext.loadData(provider)}
      />
    );
  } else if (detail) {
    // Worked out only for an empty list, so a question with answers shows no message whatever its
    // status.
    const empty =
      detail.lawyerAnswers.length === 0
        ? noAnswerState(detail, formClient, AuthProvider.getInstance().currentUserInfo?.id)
        : undefined;
    // The card's key contains the number of follow-ups: when answer 3 goes from one to two, the
    // key changes from 3-1 to 3-2. React then mounts a new card, and the old one's local state is
    // gone.
    body = (
      <div className={cards.pageScroll}>
        <QAQuestionInfo key={detail.questionInfo.id} questionInfo={detail.questionInfo} trimLines={5} />
        <ModuleTitle title="律师回答列表" />
        {detail.lawyerAnswers.map((answer) => (
          <LawyerAnswerCard
            key={`${answer.answerId}-${answer.followContents.length}`}
            answer={answer}
            questionId={detail.questionInfo.id}
            onFollowQuestion={followUp(answer.answerId, answer.answerContentId)}
          />
        ))}
        {empty ? (
          <EmptyStateWidget
            className={styles.empty}
            emptyType={EmptyType.NoData}
            message={empty.message}
            buttonText={
              empty.button === 'edit' ? '修改问题' : empty.button === 'pay' ? '支付咨询费' : undefined
            }
            onPressed={empty.button ? () => openEdit(empty.button === 'pay') : undefined}
          />
        ) : null}
      </div>
    );
  }

  // The first load uses the loading state, as there is nothing to show yet. Later loads use the
  // cover, and the content stays in place.
  return (
    <LoadingPageFrame
      title="律师回答列表"
      loading={provider.isLoading && !detail}
      cover={provider.isLoading && !!detail}
    >
      {body}
    </LoadingPageFrame>
  );
}
