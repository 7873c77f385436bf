import { fetchResult, intResult } from '@/common/request/fetch_result';
import {
  type CreateQuestionAnswer,
  LawyerQuestionAnswer,
  type ReplyAnswerBody,
  type UpdateAnswerBody,
  UpdateAnswerContentResult,
} from '../models/lawyer_question_answer';
import {
  CreateQuestionAnswerRequest,
  LawyerAnswerRequest,
  LawyerQuestionAnswerCreateRequest,
  LawyerQuestionAnswerUpdateRequest,
} from '../requests/lawyer_qa_requests';

/**
 * The answer page's tree and its answer moves; failures reach the caller. Apart from the lists'
 * DAO so that the Q&A hall's chunk holds no answer models.
 */
export class LawyerAnswerDao {
  static async getLawyerQuestionAnswer(questionId: number): Promise<LawyerQuestionAnswer> {
    return LawyerQuestionAnswer.fromJson(await fetchResult(new LawyerAnswerRequest(questionId)));
  }

  /** The new answer's id. */
  static async createQuestionAnswer(answer: CreateQuestionAnswer): Promise<number> {
    const request = new CreateQuestionAnswerRequest();
    request.body = answer.toJson();
    return intResult(await fetchResult(request), 'CreateQuestionAnswer');
  }

  /** A reply to a follow-up; the new reply's id. */
  static async lawyerQuestionAnswer(body: ReplyAnswerBody): Promise<number> {
    const request = new LawyerQuestionAnswerCreateRequest();
    request.body = body;
    return intResult(await fetchResult(request), 'LawyerQuestionAnswer');
  }

  static async updateAnswerContent(body: UpdateAnswerBody): Promise<UpdateAnswerContentResult> {
    const request = new LawyerQuestionAnswerUpdateRequest();
    request.body = body;
    return UpdateAnswerContentResult.fromJson(await fetchResult(request));
  }
}
