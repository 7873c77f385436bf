import { QuestionSquareDao } from '@/common/dao/question_square_dao';
import type { ConsumerQuestion } from '@/common/model/consumer_question';
import { HiBasePageListTabStateV2, type PageLike } from '@/core/hi_base_tab_state_v2';
import { BusinessType, BusinessTypeExtension } from '@/models/business_type';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerDao } from '../dao/lawyer_dao';
import type { LawyerEvaluate } from '../models/lawyer_evaluate';
import type { LawyerProfile } from '../models/lawyer_profile';

/** The evaluations page: whose evaluations, and the "仅订单评价" choice. */
export class LawyerEvaluateViewPageProvider extends DisposeSafeChangeNotifier {
  declare onlyOrderEvaluate: boolean;

  constructor(readonly lawyerProfile: LawyerProfile) {
    super();
    this.notifyingFields<LawyerEvaluateViewPageProvider>({ onlyOrderEvaluate: false });
  }
}

export const LawyerEvaluateViewPageProviderExt = {
  getEvaluatePageList(p: LawyerEvaluateViewPageProvider, pageIndex: number) {
    return LawyerDao.getLawyerEvaluatePageList(p.lawyerProfile.id, {
      pageIndex,
      businessType: p.onlyOrderEvaluate ? BusinessTypeExtension.toInt(BusinessType.Order) : undefined,
    });
  },
};

/** The lawyer's evaluations page by page; the list needs a signed-in user. */
export class LawyerEvaluateListState extends HiBasePageListTabStateV2<LawyerEvaluate> {
  constructor(readonly lawyerEvaluateProvider: LawyerEvaluateViewPageProvider) {
    super();
  }

  getData(pageIndex: number): Promise<PageLike<LawyerEvaluate>> {
    return LawyerEvaluateViewPageProviderExt.getEvaluatePageList(this.lawyerEvaluateProvider, pageIndex);
  }

  get isValidLogin(): boolean {
    return true;
  }
}

/** The answered-questions page: whose answers. */
export class LawyerQuestionViewPageProvider extends DisposeSafeChangeNotifier {
  constructor(readonly lawyerProfile: LawyerProfile) {
    super();
  }
}

export const LawyerQuestionViewPageProviderExtension = {
  getQuestionPageList(p: LawyerQuestionViewPageProvider, pageIndex: number) {
    return QuestionSquareDao.getAllQuestionPageList({ lawyerIds: [p.lawyerProfile.id], pageIndex });
  },
};

/** The questions the lawyer answered, page by page; the list needs a signed-in user. */
export class LawyerQuestionListState extends HiBasePageListTabStateV2<ConsumerQuestion> {
  constructor(readonly lawyerQuestionViewPageProvider: LawyerQuestionViewPageProvider) {
    super();
  }

  getData(pageIndex: number): Promise<PageLike<ConsumerQuestion>> {
    return LawyerQuestionViewPageProviderExtension.getQuestionPageList(
      this.lawyerQuestionViewPageProvider,
      pageIndex,
    );
  }

  get isValidLogin(): boolean {
    return true;
  }
}
