import { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { fetchResult } from '@/common/request/fetch_result';
import {
  JUDGMENT_DOC_PAGE_SIZE,
  JudgmentDocGetRequest,
  type JudgmentDocQuery,
  judgmentDocPageRequest,
  LawyerJudgmentDocRequests as Requests,
} from '@/common/request/judgment_doc_requests';
import { PageList } from '@/hi_base/page_list';

/**
 * The lawyer's cases: the lawyer's own list and editor, the quotation's case picker and the
 * client's view of a quotation's cases. Every failure reaches the caller.
 */
export class JudgmentDocDao {
  static async getJudgmentDocPageList(
    pageIndex: number,
    query: JudgmentDocQuery = {},
  ): Promise<PageList<JudgmentDocInfo>> {
    const request = judgmentDocPageRequest(pageIndex, query);
    return PageList.fromJson(await fetchResult(request), JudgmentDocInfo.fromMap, JUDGMENT_DOC_PAGE_SIZE);
  }

  /** One of the signed-in lawyer's cases, for editing. */
  static async getLawyerJudgmentDocInfo(id: number): Promise<JudgmentDocInfo> {
    return JudgmentDocInfo.fromMap(await fetchResult(Requests.get(id)));
  }

  /** A published case; no sign-in needed. */
  static async getJudgmentDocInfo(id: number): Promise<JudgmentDocInfo> {
    return JudgmentDocInfo.fromMap(await fetchResult(new JudgmentDocGetRequest(id)));
  }

  static createJudgmentDoc(body: Record<string, unknown>): Promise<unknown> {
    return fetchResult(Requests.create(body));
  }

  static updateJudgmentDoc(body: Record<string, unknown>): Promise<unknown> {
    return fetchResult(Requests.update(body));
  }

  static deleteJudgmentDoc(id: number): Promise<unknown> {
    return fetchResult(Requests.delete(id));
  }
}
