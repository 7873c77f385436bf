/*
 * Describes the law-firm page request and builds it from a query. The path, method and sign-in
 * rule sit in the class, and `lawfirmPageRequest` adds the parameters.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';
import { type RegistrationStatus, RegistrationStatusExtension } from '../models/registration_status';

export class LawfirmInfoPageListGetRequest extends BaseRequest {
  path(): string {
    return '/api/lawfirm/v2/pagelist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}

/** The law-firm list's sort before any is chosen. */
export const DEFAULT_LAWFIRM_SORT = 'Id-ASC';
export const LAWFIRM_PAGE_SIZE = 20;

export interface LawfirmPageQuery {
  pageIndex: number;
  cityId?: number;
  countyId?: number;
  searchKey?: string;
  sorts?: string;
  /** Always sent: no status is the empty text. */
  statuses: readonly RegistrationStatus[];
}

/** One page of law firms, of `LawfirmDao.getLawfirmPageList`. */
export function lawfirmPageRequest(query: LawfirmPageQuery): LawfirmInfoPageListGetRequest {
  // Parameters appear in the URL in the order they are added. An empty keyword is not null, so it
  // is still sent. Statuses are joined as positions: `revoke` and `closedDown` give "2,3".
  return new LawfirmInfoPageListGetRequest()
    .add('pageIndex', query.pageIndex)
    .add('pageSize', LAWFIRM_PAGE_SIZE)
    .addIfNotNull('searchKey', query.searchKey)
    .addIfNotNull('sorts', query.sorts)
    .addIfNotNull('cityId', query.cityId)
    .addIfNotNull('countyId', query.countyId)
    .add('statuses', query.statuses.map(RegistrationStatusExtension.toInt).join(','));
}
