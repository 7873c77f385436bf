import { fetchResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import { JudgmentDocInfo } from '../models/judgment_doc_info';
import { JudgmentDocPageListRequest } from '../requests/judgment_doc_page_list_request';

const PAGE_SIZE = 20;

/** The clients' public case list. */
export class JudgmentDocDao {
  /** A page of every published case; an empty search key is still sent. */
  static async getJudgmentDocPageList(
    pageIndex: number,
    searchKey?: string,
  ): Promise<PageList<JudgmentDocInfo>> {
    const request = new JudgmentDocPageListRequest()
      .add('pageIndex', pageIndex)
      .add('pageSize', PAGE_SIZE)
      .addIfNotNull('searchKey', searchKey);
    return PageList.fromJson(await fetchResult(request), JudgmentDocInfo.fromMap, PAGE_SIZE);
  }
}
