/*
 * Holds what the consult tab shows and fills its two short lists from two separate requests. The
 * load starts both requests, then stores the questions before the evaluations, and listeners are
 * told again once it ends, whether it worked or not.
 */
import { QuestionSquareDao } from '@/common/dao/question_square_dao';
import type { ConsumerQuestion } from '@/common/model/consumer_question';
import { errorText, Logger } from '@/hi_base/logger';
import { started } from '@/hi_base/started';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerDao } from '../dao/lawyer_dao';
import type { LawyerEvaluate } from '../models/lawyer_evaluate';
import { CONSULT_TAB_EVALUATES, consultTabQuestionQuery } from '../requests/lawyer_profile_requests';

export type ConsultCode = 'qa' | 'phone';

/** The consult tab's own state: the latest answers and evaluations, and the option picked. */
export class LawyerProfileConsultTabProvider extends DisposeSafeChangeNotifier {
  declare questionList: ConsumerQuestion[];
  declare evaluateList: LawyerEvaluate[];
  /**
   * Undefined until an option is picked.
   */
  declare actionCode: ConsultCode | undefined;

  constructor() {
    super();
    this.notifyingFields<LawyerProfileConsultTabProvider>({
      questionList: [],
      evaluateList: [],
      actionCode: undefined,
    });
  }
}

export const LawyerProfileConsultTabProviderExt = {
  /** The lawyer's three latest answered questions and three latest evaluations, asked together; failures only log. */
  async initData(p: LawyerProfileConsultTabProvider, lawyerId: number): Promise<void> {
    p.notifyListeners();
    // Both requests are started before the first await, so the second does not wait for the first
    // reply.
    const questions = started(QuestionSquareDao.getAllQuestionPageList(consultTabQuestionQuery(lawyerId)));
    const evaluations = started(LawyerDao.getLawyerEvaluatePageList(lawyerId, CONSULT_TAB_EVALUATES));
    try {
      // The order matters on failure: if the evaluations fail, the questions already stored stay;
      // if the questions fail, the evaluations are not stored even when they arrived.
      p.questionList = [...(await questions).items];
      p.evaluateList = [...(await evaluations).items];
    } catch (e) {
      Logger.debug(`LawyerProfileConsultTab: 加载咨询与评价失败: ${errorText(e)}`);
    } finally {
      p.notifyListeners();
    }
  },
};
