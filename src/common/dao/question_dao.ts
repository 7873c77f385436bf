import { fetchResult } from '@/common/request/fetch_result';
import { QuestionFollowPostRequest } from '@/common/request/question_requests';
import { QuestionSquareDao } from './question_square_dao';

/**
 * The question operations every side shares: the public list and following a question. The client
 * area uses them as `ClientQuestionDao`; the first screen carries only the list.
 */
export class QuestionDao extends QuestionSquareDao {
  static async followQuestion(questionId: number, follow: boolean): Promise<unknown> {
    return fetchResult(new QuestionFollowPostRequest(questionId, follow));
  }
}
