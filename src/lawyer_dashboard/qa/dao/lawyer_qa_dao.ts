import { fetchResult, intResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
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
  LawyerAnswerRequest,
  LawyerHallQAQRequest,
  LawyerMeQaRequest,
  LawyerQuestionAnswerCreateRequest,
  LawyerQuestionAnswerUpdateRequest,
  ToAnswerCountGetRequest,
} from '../requests/lawyer_qa_requests';

export const LAWYER_QA_PAGE_SIZE = 10;

/** The filters both lists share. `searchKey` and `specialtyIds` always go out, empty or not. */
export interface QaListQuery {
  pageIndex: number;
  searchKey?: string;
  sorts?: string;
  specialtyIds: readonly number[];
  consultingType?: ConsultingType;
  onlyMeSpecialty?: boolean;
  onlyObtainFee?: boolean;
}

export interface HallQaQuery extends QaListQuery {
  onlyAnswered?: boolean;
}

export interface MineQaQuery extends QaListQuery {
  toAnswer?: boolean;
}

const typeInt = (type: ConsultingType | undefined) =>
  type === undefined ? undefined : ConsultingTypeExtension.toInt(type);

/** The keys both lists send first, in the server's order. */
function listHead<T extends HiBaseRequest>(request: T, q: QaListQuery): T {
  return request
    .add('pageSize', LAWYER_QA_PAGE_SIZE)
    .add('pageIndex', q.pageIndex)
    .addIfNotNull('searchKey', q.searchKey)
    .add('specialtyIds', q.specialtyIds.join(','))
    .addIfNotNull('onlyMeSpecialty', q.onlyMeSpecialty)
    .addIfNotNull('onlyObtainFee', q.onlyObtainFee);
}

/** The lawyer's question answering: lists, the answer tree and the answer moves; failures reach the caller. */
export class LawyerQADao {
  static async getLawyerHallQaPageList(q: HallQaQuery): Promise<PageList<LawyerHallQa>> {
    const request = listHead(new LawyerHallQAQRequest(), q)
      .addIfNotNull('onlyAnswered', q.onlyAnswered)
      .addIfNotNull('sorts', q.sorts)
      .addIfNotNull('consultingType', typeInt(q.consultingType));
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
