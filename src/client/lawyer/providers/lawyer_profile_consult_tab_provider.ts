import { QuestionSquareDao } from '@/common/dao/question_square_dao';
import type { ConsumerQuestion } from '@/common/model/consumer_question';
import { errorText, Logger } from '@/hi_base/logger';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerDao } from '../dao/lawyer_dao';
import type { LawyerEvaluate } from '../models/lawyer_evaluate';

export type ConsultCode = 'qa' | 'phone';

/** The consult tab's own state: the latest answers and evaluations, and the option picked. */
export class LawyerProfileConsultTabProvider extends DisposeSafeChangeNotifier {
  declare questionList: ConsumerQuestion[];
  declare evaluateList: LawyerEvaluate[];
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
  /** The lawyer's three latest answered questions, then three latest evaluations; failures only log. */
  async initData(p: LawyerProfileConsultTabProvider, lawyerId: number): Promise<void> {
    p.notifyListeners();
    try {
      p.questionList = [
        ...(await QuestionSquareDao.getAllQuestionPageList({ lawyerIds: [lawyerId], pageSize: 3 })).items,
      ];
      p.evaluateList = [...(await LawyerDao.getLawyerEvaluatePageList(lawyerId, { pageSize: 3 })).items];
    } catch (e) {
      Logger.debug(`LawyerProfileConsultTab: 加载咨询与评价失败: ${errorText(e)}`);
    } finally {
      p.notifyListeners();
    }
  },
};
