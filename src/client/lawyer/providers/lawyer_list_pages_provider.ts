/*
 * Loads two paged lists about one lawyer: the evaluations and the answered questions. Each list
 * state hands its base class a loader that closes over a page provider, and the loader passes the
 * page index through a helper to the DAO. The provider is read at each page request, not when the
 * list is built, so a changed filter applies from the next request on.
 */
import { QuestionSquareDao } from '@/common/dao/question_square_dao';
import type { ConsumerQuestion } from '@/common/model/consumer_question';
import { SignedInListState } from '@/core/load_list_state';
import { BusinessType, BusinessTypeExtension } from '@/models/business_type';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerDao } from '../dao/lawyer_dao';
import type { LawyerEvaluate } from '../models/lawyer_evaluate';
import type { LawyerProfile } from '../models/lawyer_profile';

/** The evaluations page: whose evaluations, and the "仅订单评价" choice. */
export class LawyerEvaluateViewPageProvider extends DisposeSafeChangeNotifier {
  /**
   * `declare` gives only the type; the property itself comes from the `notifyingFields` call in
   * the constructor.
   */
  declare onlyOrderEvaluate: boolean;

  constructor(readonly lawyerProfile: LawyerProfile) {
    super();
    this.notifyingFields<LawyerEvaluateViewPageProvider>({ onlyOrderEvaluate: false });
  }
}

export const LawyerEvaluateViewPageProviderExt = {
  getEvaluatePageList(p: LawyerEvaluateViewPageProvider, pageIndex: number) {
    // Pages asked before and after a flip of the choice use different filters, so a list must
    // start again at its first page for its items to agree.
    return LawyerDao.getLawyerEvaluatePageList(p.lawyerProfile.id, {
      pageIndex,
      businessType: p.onlyOrderEvaluate ? BusinessTypeExtension.toInt(BusinessType.Order) : undefined,
    });
  },
};

/** The lawyer's evaluations page by page; the list needs a signed-in user. */
export class LawyerEvaluateListState extends SignedInListState<LawyerEvaluate> {
  constructor(provider: LawyerEvaluateViewPageProvider) {
    super((pageIndex) => LawyerEvaluateViewPageProviderExt.getEvaluatePageList(provider, pageIndex));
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
    // The query takes a list of lawyers; passing just this id keeps other lawyers' answers out.
    return QuestionSquareDao.getAllQuestionPageList({ lawyerIds: [p.lawyerProfile.id], pageIndex });
  },
};

/** The questions the lawyer answered, page by page; the list needs a signed-in user. */
export class LawyerQuestionListState extends SignedInListState<ConsumerQuestion> {
  constructor(provider: LawyerQuestionViewPageProvider) {
    super((pageIndex) => LawyerQuestionViewPageProviderExtension.getQuestionPageList(provider, pageIndex));
  }
}
