/*
 * Holds the state for rating one answer, with the calls that load and send the rating. initData
 * fetches the question, finds the answer in it and then reads its evaluation, which takeEvaluation
 * turns into editable and formData. updateFormData merges what the client enters, and postData
 * builds the request from that. The reply to a submit goes through takeEvaluation again. A submit
 * needs a finished load before it, since the lawyer's id comes from the loaded answer.
 */
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { failureResult } from '@/common/action_failure';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { ResultMessage } from '@/common/model/result_message';
import type { ImpressionType } from '@/models/impression_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import type { EvaluateDataInfo } from '@/widgets/forms/evaluate_data_info';
import { ClientQuestionDao } from '../dao/client_question_dao';
import type { LawyerAnswerEvaluateInfo } from '../models/lawyer_answer_evaluate_info';
import type { LawyerAnswer, QuestionDetailInfo } from '../models/question_detail_info';

export class QaAnswerEvaluatePageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * declare gives these names a type without creating a class field; their values are set up by
   * notifyingFields in the constructor.
   */
  declare lawyerAnswer: LawyerAnswer | undefined;
  declare questionDetailInfo: QuestionDetailInfo | undefined;
  declare formData: Record<string, unknown>;
  declare editable: boolean;
  declare evaluateInfo: LawyerAnswerEvaluateInfo | undefined;

  constructor(
    readonly answerId: number,
    readonly questionId: number,
  ) {
    super();
    this.notifyingFields<QaAnswerEvaluatePageProvider>({
      lawyerAnswer: undefined,
      questionDetailInfo: undefined,
      formData: {},
      editable: false,
      evaluateInfo: undefined,
    });
    // Set before any request starts, so the first render shows the loading state and not a blank
    // page.
    this.isLoading = true;
  }

  /**
   * Later values win over earlier ones, and keys not passed are kept. It assigns a new object
   * because the notifying field is formData itself, not the keys inside it.
   */
  updateFormData(values: Record<string, unknown>): void {
    this.formData = { ...this.formData, ...values };
  }
}

/**
 * Converts a rating object through its toJson and returns anything else as it is, so a rating not
 * given stays undefined instead of throwing.
 */
function ratingJson(value: unknown): unknown {
  return value && typeof value === 'object' && 'toJson' in value
    ? (value as EvaluateDataInfo).toJson()
    : value;
}

export const QaAnswerEvaluatePageProviderExtension = {
  /** The question, the answer and its evaluation; a failure shows the error state with its retry. */
  initData(provider: QaAnswerEvaluatePageProvider): Promise<void> {
    return provider.runLoad('QAAnswerEvaluatePage: 评价信息加载失败', async (isCurrent) => {
      const detail = await ClientQuestionDao.getQuestionDetailInfo(provider.questionId);
      const answer = detail.lawyerAnswers.find((a) => a.answerId === provider.answerId);
      // Throwing inside the load callback makes runLoad show the error state, the same as a failed
      // request.
      if (!answer) throw new Error(`answer ${provider.answerId} is not in question ${provider.questionId}`);
      // Cannot run in parallel with the first request, because it needs the lawyer's id from the
      // answer found there.
      const info = await ClientQuestionDao.getLawyerAnswerEvaluateInfo(provider.answerId, answer.lawyerId);
      // Checked after the last await and before the first write: an outdated load changes nothing,
      // and a current one fills its fields together.
      if (!isCurrent()) return;
      provider.questionDetailInfo = detail;
      provider.lawyerAnswer = answer;
      QaAnswerEvaluatePageProviderExtension.takeEvaluation(provider, info);
    });
  },

  takeEvaluation(provider: QaAnswerEvaluatePageProvider, info: LawyerAnswerEvaluateInfo): void {
    provider.evaluateInfo = info;
    provider.editable =
      info.evaluate === EvaluateStatus.Pending || info.evaluate === EvaluateStatus.UnEvaluate;
    // Only a stored evaluation replaces formData. For the pending states the client's input so far
    // is left alone.
    if (info.evaluate === EvaluateStatus.Evaluated) {
      provider.formData = {
        content: info.content,
        respondingSpeedValue: info.respondingSpeedValue,
        professionalValue: info.professionalValue,
        serviceAttitudeValue: info.serviceAttitudeValue,
      };
    }
  },

  // Names its keys one by one, so any other value the form put into formData is not sent.
  postData(provider: QaAnswerEvaluatePageProvider): Record<string, unknown> {
    const data = provider.formData;
    return {
      professionalValue: ratingJson(data.professionalValue),
      respondingSpeedValue: ratingJson(data.respondingSpeedValue),
      serviceAttitudeValue: ratingJson(data.serviceAttitudeValue),
      content: data.content,
      answerId: provider.answerId,
      lawyerId: provider.lawyerAnswer?.lawyerId,
    };
  },

  async submitEvaluate(provider: QaAnswerEvaluatePageProvider): Promise<ResultMessage> {
    try {
      const info = await ClientQuestionDao.submitEvaluate(
        QaAnswerEvaluatePageProviderExtension.postData(provider),
      );
      QaAnswerEvaluatePageProviderExtension.takeEvaluation(provider, info);
      // Set regardless of the state in the reply, so a successful submit closes the form even if
      // that state would count as editable. After a failure this line is not reached and the
      // client can try again with the same input.
      provider.editable = false;
      return { success: true, message: '您的评价提交成功,感谢您的参与!' };
    } catch (e) {
      return failureResult(e, '提交失败,请稍后再试');
    }
  },

  getImpressionLabels(impressionType: ImpressionType, score: number): Promise<string[]> {
    return BasicDataDao.getImpressionLabels(impressionType, score);
  },
};
