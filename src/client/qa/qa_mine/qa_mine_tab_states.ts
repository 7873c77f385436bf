import { ClientPageListTabState } from '@/core/hi_base_tab_state_v2';
import type { PageList } from '@/hi_base/page_list';
import { ClientQuestionDao } from '../dao/client_question_dao';
import type {
  ConsumeAnsweredQuestion,
  ConsumeEvaluatedQuestion,
  ConsumerMineQuestion,
  ConsumerRefundedQuestion,
} from '../models/my_question_records';

/** Every tab of my questions lists the signed-in client's questions or answers. */
abstract class QaMineTabState<T> extends ClientPageListTabState<T> {
  abstract override getData(pageIndex: number): Promise<PageList<T>>;
}

export class QaMineAllTabState extends QaMineTabState<ConsumerMineQuestion> {
  getData(pageIndex: number) {
    return ClientQuestionDao.getAllMeQuestionPageList(pageIndex);
  }

  // Left and entered again, the tab starts afresh.
  override get wantKeepAlive(): boolean {
    return false;
  }
}

export class QaMineAnsweredTabState extends QaMineTabState<ConsumeAnsweredQuestion> {
  getData(pageIndex: number) {
    return ClientQuestionDao.getAnsweredPageList(pageIndex);
  }
}

export class QaMineEvaluatedTabState extends QaMineTabState<ConsumeEvaluatedQuestion> {
  getData(pageIndex: number) {
    return ClientQuestionDao.getEvaluatedQuestionPageList(pageIndex);
  }
}

export class QaMineRefundTabState extends QaMineTabState<ConsumerRefundedQuestion> {
  getData(pageIndex: number) {
    return ClientQuestionDao.getRefundedQuestionPageList(pageIndex);
  }
}
