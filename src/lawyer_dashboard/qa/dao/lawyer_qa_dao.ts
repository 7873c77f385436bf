import { fetchResult, intResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import { LawyerHallQa, LawyerMeQa } from '../models/lawyer_qa_items';
import {
  type HallQaQuery,
  hallQaPageRequest,
  LAWYER_QA_PAGE_SIZE,
  LawyerMeQaRequest,
  listHead,
  type MineQaQuery,
  ToAnswerCountGetRequest,
  typeInt,
} from '../requests/lawyer_qa_requests';

export { LAWYER_QA_PAGE_SIZE, type QaListQuery } from '../requests/lawyer_qa_requests';

/** The lawyer's question lists and the waiting count; failures reach the caller. */
export class LawyerQADao {
  static async getLawyerHallQaPageList(q: HallQaQuery): Promise<PageList<LawyerHallQa>> {
    const request = hallQaPageRequest(q);
    return PageList.fromJson(await fetchResult(request), LawyerHallQa.fromJson, LAWYER_QA_PAGE_SIZE);
  }

  static async getLawyerMineQaPageList(q: MineQaQuery): Promise<PageList<LawyerMeQa>> {
    const request = listHead(new LawyerMeQaRequest(), q)
      .addIfNotNull('sorts', q.sorts)
      .addIfNotNull('consultingType', typeInt(q.consultingType))
      .addIfNotNull('toAnswer', q.toAnswer);
    return PageList.fromJson(await fetchResult(request), LawyerMeQa.fromJson, LAWYER_QA_PAGE_SIZE);
  }

  /** How many questions wait for this lawyer: directed ones unanswered, follow-ups unreplied. */
  static async getToAnswerCount(): Promise<number> {
    return intResult(await fetchResult(new ToAnswerCountGetRequest()), 'ToAnswerCount');
  }
}
