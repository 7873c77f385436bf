import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { ClientQuestionDao } from '../dao/client_question_dao';
import type { QuestionDetailInfo } from '../models/question_detail_info';

export class QaDetailPageProvider extends DisposeSafeCommonChangeNotifier {
  declare questionInfo: QuestionDetailInfo | undefined;
  /** A follow-up is being sent. */
  declare sending: boolean;

  constructor(
    readonly questionId: number,
    readonly lawyerIds: readonly number[] | undefined,
  ) {
    super();
    this.notifyingFields<QaDetailPageProvider>({ questionInfo: undefined, sending: false });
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
   * text after a failure. One at a time.
   */
  async followQuestion(
    provider: QaDetailPageProvider,
    body: { answerId: number; answerContentId: number; content: string },
  ): Promise<boolean> {
    if (provider.sending) return false;
    provider.sending = true;
    try {
      await ClientQuestionDao.answerReplyto(body);
    } finally {
      provider.sending = false;
    }
    await QaDetailPageProviderExtension.loadData(provider);
    return true;
  },
};
