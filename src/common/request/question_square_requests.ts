import { BaseRequest, HttpMethod } from '@/common/request/base_request';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';

/** A page of public questions holds this many unless asked otherwise. */
export const QUESTION_PAGE_SIZE = 20;

export interface AllQuestionPageListOptions {
  consultingType?: ConsultingType;
  lawyerIds?: number[];
  pageIndex?: number;
  pageSize?: number;
  searchKey?: string;
  sorts?: string;
  specialtyIds?: number[];
}

/** The public question list; apart from the other question requests because the home's start-up sends it. */
export class ConsumerQuestionAllPageListRequest extends BaseRequest {
  path(): string {
    return '/api/consumer/question/all/v2/pagelist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}

/** One page of public questions; a given id list goes as one comma-joined text, even when empty. */
export function allQuestionPageRequest(
  options: AllQuestionPageListOptions = {},
): ConsumerQuestionAllPageListRequest {
  return new ConsumerQuestionAllPageListRequest()
    .addIfNotNull('searchKey', options.searchKey)
    .addIfNotNull(
      'consultingType',
      options.consultingType === undefined
        ? undefined
        : ConsultingTypeExtension.toInt(options.consultingType),
    )
    .addIfNotNull('sorts', options.sorts)
    .add('pageSize', options.pageSize ?? QUESTION_PAGE_SIZE)
    .add('pageIndex', options.pageIndex ?? 1)
    .addIfNotNull('specialtyIds', options.specialtyIds?.join(','))
    .addIfNotNull('lawyerIds', options.lawyerIds?.join(','));
}
