/*
 * Builds the query for one page of the signed-in lawyer's articles, adding the page numbers first
 * and the optional conditions after them.
 */
import { lawyerContentRequests } from '@/common/request/lawyer_content_requests';
import { type ArticleType, ArticleTypeExtension } from '@/models/article_type';

/** The signed-in lawyer's articles. */
export const LawyerKnowledgeRequests = lawyerContentRequests('/api/lawyer/article');

export const KNOWLEDGE_PAGE_SIZE = 20;

/** One page of the lawyer's articles, of `KnowledgeDao.getLawyerArticleInfoPageList`. */
export function knowledgePageRequest(
  pageIndex: number,
  query: { specialtyId?: number; type?: ArticleType; searchKey?: string } = {},
) {
  // The type is compared with undefined before it is converted, so an unset filter never reaches
  // toInt and a type with a falsy value would still be converted.
  return LawyerKnowledgeRequests.list()
    .addIfNotNullAndNotEmpty('pageSize', KNOWLEDGE_PAGE_SIZE)
    .addIfNotNullAndNotEmpty('pageIndex', pageIndex)
    .addIfNotNullAndNotEmpty('specialtyId', query.specialtyId)
    .addIfNotNullAndNotEmpty(
      'type',
      query.type === undefined ? undefined : ArticleTypeExtension.toInt(query.type),
    )
    .addIfNotNullAndNotEmpty('searchKey', query.searchKey);
}
