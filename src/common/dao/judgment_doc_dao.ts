import { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { fetchResult } from '@/common/request/fetch_result';
import {
  JudgmentDocGetRequest,
  LawyerJudgmentDocRequests as Requests,
} from '@/common/request/judgment_doc_requests';
import { PageList } from '@/hi_base/page_list';
import { type JudgmentDocType, JudgmentDocTypeExtension } from '@/models/judgment_doc_type';

const PAGE_SIZE = 20;

export interface JudgmentDocQuery {
  searchKey?: string;
  sortField?: string;
  specialtyId?: number;
  type?: JudgmentDocType;
}

/**
 * The lawyer's cases: the lawyer's own list and editor, the quotation's case picker and the
 * client's view of a quotation's cases. Every failure reaches the caller.
 */
export class JudgmentDocDao {
  static async getJudgmentDocPageList(
    pageIndex: number,
    query: JudgmentDocQuery = {},
  ): Promise<PageList<JudgmentDocInfo>> {
    const request = Requests.list()
      .addIfNotNullAndNotEmpty('pageSize', PAGE_SIZE)
      .addIfNotNullAndNotEmpty('pageIndex', pageIndex)
      .addIfNotNullAndNotEmpty('searchKey', query.searchKey)
      .addIfNotNullAndNotEmpty('specialtyId', query.specialtyId)
      .addIfNotNullAndNotEmpty('sortField', query.sortField)
      .addIfNotNullAndNotEmpty(
        'type',
        query.type === undefined ? undefined : JudgmentDocTypeExtension.toInt(query.type),
      );
    return PageList.fromJson(await fetchResult(request), JudgmentDocInfo.fromMap, PAGE_SIZE);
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
