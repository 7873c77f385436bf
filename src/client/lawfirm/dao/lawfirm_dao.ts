import { fetchResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import { LawfirmInfo } from '../models/lawfirm_info';
import { type RegistrationStatus, RegistrationStatusExtension } from '../models/registration_status';
import { LawfirmInfoPageListGetRequest } from '../requests/lawfirm_info_page_list_get_request';

const PAGE_SIZE = 20;

export interface LawfirmPageQuery {
  pageIndex: number;
  cityId?: number;
  countyId?: number;
  searchKey?: string;
  sorts?: string;
  /** Always sent: no status is the empty text. */
  statuses: readonly RegistrationStatus[];
}

export class LawfirmDao {
  static async getLawfirmPageList(query: LawfirmPageQuery): Promise<PageList<LawfirmInfo>> {
    const request = new LawfirmInfoPageListGetRequest()
      .add('pageIndex', query.pageIndex)
      .add('pageSize', PAGE_SIZE)
      .addIfNotNull('searchKey', query.searchKey)
      .addIfNotNull('sorts', query.sorts)
      .addIfNotNull('cityId', query.cityId)
      .addIfNotNull('countyId', query.countyId)
      .add('statuses', query.statuses.map(RegistrationStatusExtension.toInt).join(','));
    return PageList.fromJson(await fetchResult(request), LawfirmInfo.fromJson, PAGE_SIZE);
  }
}
