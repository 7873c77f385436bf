/*
 * Sends the lawyer's question requests and turns each raw result into a typed value. A method
 * builds its request, awaits `fetchResult` and passes the outcome to a parser: `PageList.fromJson`
 * for lists, a model's `fromJson` for the tree and the modification, `intResult` for counts and
 * new ids. No state is kept between calls and no error is caught, so the page providers have to
 * handle rejections themselves.
 */
import { fetchResult, intResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import { LawyerHallQa, LawyerMeQa } from '../models/lawyer_qa_items';
import {
  type CreateQuestionAnswer,
  LawyerQuestionAnswer,
  type ReplyAnswerBody,
  type UpdateAnswerBody,
  UpdateAnswerContentResult,
} from '../models/lawyer_question_answer';
import {
  CreateQuestionAnswerRequest,
  type HallQaQuery,
  hallQaPageRequest,
  LAWYER_QA_PAGE_SIZE,
  LawyerAnswerRequest,
  LawyerMeQaRequest,
  LawyerQuestionAnswerCreateRequest,
  LawyerQuestionAnswerUpdateRequest,
  listHead,
  type MineQaQuery,
  ToAnswerCountGetRequest,
  typeInt,
} from '../requests/lawyer_qa_requests';

export { LAWYER_QA_PAGE_SIZE, type QaListQuery } from '../requests/lawyer_qa_requests';

/** The lawyer's question answering: lists, the answer tree and the answer moves; failures reach the caller. */
export class LawyerQADao {
  static async getLawyerHallQaPageList(q: HallQaQuery): Promise<PageList<LawyerHallQa>> {
    const request = hallQaPageRequest(q);
    return PageList.fromJson(await fetchResult(request), LawyerHallQa.fromJson, LAWYER_QA_PAGE_SIZE);
  }

  static async getLawyerMineQaPageList(q: MineQaQuery): Promise<PageList<LawyerMeQa>> {
    // One request serves both own lists: "my answers" leaves `toAnswer` undefined, the waiting
    // list passes true.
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

  static async getLawyerQuestionAnswer(questionId: number): Promise<LawyerQuestionAnswer> {
    // Parsing is recursive through `children`; a question without an answer yields an undefined
    // `answer`, not an error.
    return LawyerQuestionAnswer.fromJson(await fetchResult(new LawyerAnswerRequest(questionId)));
  }

  /** The new answer's id. */
  static async createQuestionAnswer(answer: CreateQuestionAnswer): Promise<number> {
    const request = new CreateQuestionAnswerRequest();
    // This body is a class instance, so it is converted here; the reply and update bodies are
    // already plain JSON objects.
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
    // A resolved result is not yet a success: the page provider reports an `id` of 0 as a failed
    // modification.
    return UpdateAnswerContentResult.fromJson(await fetchResult(request));
  }
}
