import { failureText } from '@/common/action_failure';
import { SERVER_ERROR_TEXT } from '@/common/model/result_message';
import { errorText, Logger } from '@/hi_base/logger';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { showWarnToast } from '@/util/toast';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import { ClientQuestionDao } from '../dao/client_question_dao';
import type { QuestionDetailInfo } from '../models/question_detail_info';

export class QaDetailPageProvider extends DisposeSafeCommonChangeNotifier {
  declare questionInfo: QuestionDetailInfo | undefined;
  /** A follow-up is being sent, or the detail reloaded after it. */
  readonly busy = { current: false };

  constructor(
    readonly questionId: number,
    readonly lawyerIds: readonly number[] | undefined,
  ) {
    super();
    this.notifyingFields<QaDetailPageProvider>({ questionInfo: undefined });
    this.isLoading = true;
  }
}

export const QaDetailPageProviderExtension = {
  /** Loads the detail; a failure shows the error state with its retry. */
  loadData(provider: QaDetailPageProvider): Promise<void> {
    return provider.runLoad('QaDetailPage: 咨询详情加载失败', async (isCurrent) => {
      const detail = await ClientQuestionDao.getQuestionDetailInfo(provider.questionId, {
        lawyerIds: provider.lawyerIds,
      });
      if (isCurrent()) provider.questionInfo = detail;
    });
  },

  /**
   * Sends a follow-up and reloads; answers whether the server took it, so the sheet keeps the
   * text after a failure, which is told. One at a time, until the reload has ended.
   */
  async followQuestion(
    provider: QaDetailPageProvider,
    body: { answerId: number; answerContentId: number; content: string },
  ): Promise<boolean> {
    const sent = await whileNotBusy(provider.busy, async () => {
      try {
        await ClientQuestionDao.answerReplyto(body);
      } catch (e) {
        Logger.debug(`QaDetailPage: 追问失败: ${errorText(e)}`);
        showWarnToast(failureText(e, SERVER_ERROR_TEXT));
        return false;
      }
      await QaDetailPageProviderExtension.loadData(provider);
      return true;
    });
    return sent ?? false;
  },
};
