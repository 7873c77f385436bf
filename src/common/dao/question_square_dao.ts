import { ConsumerQuestion } from '@/common/model/consumer_question';
import { fetchResult } from '@/common/request/fetch_result';
import {
  type AllQuestionPageListOptions,
  allQuestionPageRequest,
  QUESTION_PAGE_SIZE,
} from '@/common/request/question_square_requests';
import { PageList } from '@/hi_base/page_list';

/**
 * The public question list, apart from the other question operations because the home asks for it
 * at start-up: the first screen carries this alone. Callers use it as `ClientQuestionDao`.
 */
export class QuestionSquareDao {
  /** Public questions; a given id list goes as one comma-joined text, even when empty. */
  static async getAllQuestionPageList(
    options: AllQuestionPageListOptions = {},
  ): Promise<PageList<ConsumerQuestion>> {
    const pageSize = options.pageSize ?? QUESTION_PAGE_SIZE;
    const request = allQuestionPageRequest(options);
    return PageList.fromJson(await fetchResult(request), ConsumerQuestion.fromJson, pageSize);
  }
}
