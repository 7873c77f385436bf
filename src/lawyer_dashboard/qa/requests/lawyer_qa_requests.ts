import { HttpMethod, SignedInGetRequest } from '@/common/request/base_request';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';

// The lists' requests are built here, without decoding, for the hall's own load and for sending
// its first page ahead of the hall.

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

export const typeInt = (type: ConsultingType | undefined) =>
  type === undefined ? undefined : ConsultingTypeExtension.toInt(type);

/** The keys both lists send first, in the server's order. */
export function listHead<T extends HiBaseRequest>(request: T, q: QaListQuery): T {
  return request
    .add('pageSize', LAWYER_QA_PAGE_SIZE)
    .add('pageIndex', q.pageIndex)
    .addIfNotNull('searchKey', q.searchKey)
    .add('specialtyIds', q.specialtyIds.join(','))
    .addIfNotNull('onlyMeSpecialty', q.onlyMeSpecialty)
    .addIfNotNull('onlyObtainFee', q.onlyObtainFee);
}

/** The hall's sort before the lawyer picks one. */
export const HALL_DEFAULT_SORTS = 'createdTime-Desc,questionPay.updatedTime-Desc';

/** A question tab's conditions as its filter bar keeps them. */
export interface QaTabConditions {
  searchKey: string;
  sorts?: string;
  specialtyId?: number;
  consultingType?: ConsultingType;
}

/** The shared part of a list query, with the tab's default sort when none is chosen. */
export function qaListQuery(pageIndex: number, c: QaTabConditions, defaultSorts: string): QaListQuery {
  return {
    pageIndex,
    searchKey: c.searchKey,
    sorts: c.sorts ?? defaultSorts,
    specialtyIds: c.specialtyId === undefined ? [] : [c.specialtyId],
    consultingType: c.consultingType,
  };
}

/** One page of the hall's questions, of `LawyerQADao.getLawyerHallQaPageList`. */
export function hallQaPageRequest(q: HallQaQuery): LawyerHallQAQRequest {
  return listHead(new LawyerHallQAQRequest(), q)
    .addIfNotNull('onlyAnswered', q.onlyAnswered)
    .addIfNotNull('sorts', q.sorts)
    .addIfNotNull('consultingType', typeInt(q.consultingType));
}

export class LawyerHallQAQRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/question/all/v2/pagelist';
  }
}

export class LawyerMeQaRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/question/me/v2/pagelist';
  }
}

export class ToAnswerCountGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/question/me/toanswer/count';
  }
}

export class LawyerAnswerRequest extends SignedInGetRequest {
  constructor(readonly questionId: number) {
    super();
  }
  override path(): string {
    return `/api/lawyer/question/${this.questionId}/v2/answer`;
  }
}

/** A new answer; its body is the `CreateQuestionAnswer`. */
export class CreateQuestionAnswerRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/lawyer/question/answer';
  }
}

/** A reply to a follow-up, on the same endpoint, with the follow-up's id as `answerContentId`. */
export class LawyerQuestionAnswerCreateRequest extends CreateQuestionAnswerRequest {}

export class LawyerQuestionAnswerUpdateRequest extends SignedInGetRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
  override path(): string {
    return '/api/lawyer/answer/content';
  }
}
