import { BaseRequest, HttpMethod } from '@/common/request/base_request';
import { TextForm } from '@/hi_base/text_form';
import { type Sex, SexExtension } from '@/models/sex';

export const LAWYER_PAGE_SIZE = 20;

/** The lawyer list's filters; each one left out is not sent. */
export interface LawyerPageQuery {
  pageIndex: number;
  searchKey?: string;
  sex?: Sex;
  overallScore?: number;
  positionId?: number;
  regionId?: number;
  specialtyId?: number;
  minPracticeYear?: number;
  maxPracticeYear?: number;
  sortField?: string;
}

/** One page of the client's lawyer list; every filter travels in the query. */
export class ConsumerLawyerPageListRequest extends BaseRequest {
  path(): string {
    return '/api/consumer/lawyer/pagelist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}

/** One page of lawyers, of `LawyerDao.getLawyerPageList`; an empty search text is still sent. */
export function lawyerPageRequest(query: LawyerPageQuery): ConsumerLawyerPageListRequest {
  return new ConsumerLawyerPageListRequest()
    .add('pageIndex', query.pageIndex)
    .add('pageSize', LAWYER_PAGE_SIZE)
    .addIfNotNull('searchKey', query.searchKey)
    .addIfNotNull('sex', query.sex === undefined ? undefined : SexExtension.toInt(query.sex))
    .addIfNotNull(
      'overallScore',
      query.overallScore === undefined ? undefined : TextForm.realText(query.overallScore),
    )
    .addIfNotNull('positionId', query.positionId)
    .addIfNotNull('regionId', query.regionId)
    .addIfNotNull('specialtyId', query.specialtyId)
    .addIfNotNull('minPracticeYear', query.minPracticeYear)
    .addIfNotNull('maxPracticeYear', query.maxPracticeYear)
    .addIfNotNull('sortField', query.sortField);
}

/** The lawyer tab's first page, before any condition is set. */
export const LAWYER_TAB_START: LawyerPageQuery = { pageIndex: 1, searchKey: '' };

/** The lawyers of one field, their first page before any other condition is set. */
export const specialtyLawyersStart = (specialtyId: number): LawyerPageQuery => ({
  ...LAWYER_TAB_START,
  specialtyId,
});
