/*
 * Fetches one page of the law firm directory: the query is turned into a request, and the result
 * is read into firms with the shared page size.
 */
import { fetchResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import { LawfirmInfo } from '../models/lawfirm_info';
import {
  LAWFIRM_PAGE_SIZE,
  type LawfirmPageQuery,
  lawfirmPageRequest,
} from '../requests/lawfirm_info_page_list_get_request';

export class LawfirmDao {
  static async getLawfirmPageList(query: LawfirmPageQuery): Promise<PageList<LawfirmInfo>> {
    return PageList.fromJson(
      await fetchResult(lawfirmPageRequest(query)),
      LawfirmInfo.fromJson,
      LAWFIRM_PAGE_SIZE,
    );
  }
}
