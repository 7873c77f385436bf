/*
 * Reads and changes the lawyer's articles by building a request, sending it through `fetchResult`
 * and, for reads, turning the reply into `LawyerArticleInfo`. Nothing is caught here, so callers
 * handle the rejections.
 */
import { fetchResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import type { ArticleType } from '@/models/article_type';
import { LawyerArticleInfo } from '../models/lawyer_article_info';
import {
  KNOWLEDGE_PAGE_SIZE,
  knowledgePageRequest,
  LawyerKnowledgeRequests as Requests,
} from '../requests/knowledge_requests';

/** The signed-in lawyer's articles; every failure reaches the caller. */
export class KnowledgeDao {
  /** The search text goes as "searchKey", as the case list sends it. */
  static async getLawyerArticleInfoPageList(
    pageIndex: number,
    query: { specialtyId?: number; type?: ArticleType; searchKey?: string } = {},
  ): Promise<PageList<LawyerArticleInfo>> {
    const request = knowledgePageRequest(pageIndex, query);
    // The page size is passed on from the same module that builds the request, so asking and
    // reading stay in step.
    return PageList.fromJson(await fetchResult(request), LawyerArticleInfo.fromMap, KNOWLEDGE_PAGE_SIZE);
  }

  static async getArticleInfo(id: number): Promise<LawyerArticleInfo> {
    // A reply lacking a required field makes `fromMap` throw, so the caller sees a rejection just
    // as for a failed request.
    return LawyerArticleInfo.fromMap(await fetchResult(Requests.get(id)));
  }

  static createArticle(body: Record<string, unknown>): Promise<unknown> {
    return fetchResult(Requests.create(body));
  }

  /**
   * There is no separate id parameter: the body must carry the `id` of the article, as the
   * editor's `postData` adds it.
   */
  static updateArticle(body: Record<string, unknown>): Promise<unknown> {
    return fetchResult(Requests.update(body));
  }

  static deleteArticle(id: number): Promise<unknown> {
    return fetchResult(Requests.delete(id));
  }
}
