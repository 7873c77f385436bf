/*
 * Describes the GET requests for articles. The classes fix only the path, with ids placed inside
 * it, while the two builder functions add the query parameters for paged lists. The DAO sends the
 * finished requests and hands the same page size to `PageList`.
 */
import { PublicGetRequest } from '@/common/request/base_request';
import { type ArticleType, ArticleTypeExtension } from '@/models/article_type';

export class ConsumerArticlePageListRequest extends PublicGetRequest {
  path(): string {
    return '/api/consumer/article/pagedlist';
  }
}

export class LawyerConsumerArticlePageListRequest extends PublicGetRequest {
  /**
   * The id becomes a path segment rather than a query parameter: 7 gives
   * `/api/consumer/article/7/pagedlist`.
   */
  constructor(readonly lawyerId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/article/${this.lawyerId}/pagedlist`;
  }
}

export class ArticleDetailGetRequest extends PublicGetRequest {
  constructor(readonly articleId: number) {
    super();
  }
  path(): string {
    return `api/consumer/article/${this.articleId}`;
  }
}

export class ConsumerRecommendArticleRequest extends PublicGetRequest {
  path(): string {
    return '/api/consumer/article/recommendarticles';
  }
}

/** One page (20) of a lawyer's published articles, of `ClientConsumerArticleDao`. */
export function lawyerArticlePageRequest(
  lawyerId: number,
  pageIndex: number,
): LawyerConsumerArticlePageListRequest {
  // The literal 20 has to stay equal to `PAGE_SIZE` in the DAO, which describes the returned page
  // with that constant.
  return new LawyerConsumerArticlePageListRequest(lawyerId).add('pageIndex', pageIndex).add('pageSize', 20);
}

/** The article library's sort before any is chosen. */
export const DEFAULT_ARTICLE_SORT = 'Title-DESC';
/**
 * Fallback for both the request built below and the DAO's `PageList`, so changing it here changes
 * both together.
 */
export const ARTICLE_PAGE_SIZE = 20;

/**
 * Filters left out are not sent; only `pageSize` has a default.
 */
export interface ConsumerArticlePageListOptions {
  articleType?: ArticleType;
  pageSize?: number;
  searchText?: string;
  sortField?: string;
  specialtyId?: number;
}

/** One page of the article library, of `ClientConsumerArticleDao.getConsumerArticlePageList`. */
export function consumerArticlePageRequest(
  pageIndex: number,
  options: ConsumerArticlePageListOptions = {},
): ConsumerArticlePageListRequest {
  // `articleType` is converted to its integer only when given. The test is against undefined
  // rather than for truthiness, so a type whose value is 0 would still be sent.
  return new ConsumerArticlePageListRequest()
    .add('pageIndex', pageIndex)
    .add('pageSize', options.pageSize ?? ARTICLE_PAGE_SIZE)
    .addIfNotNull('searchText', options.searchText)
    .addIfNotNull('specialtyId', options.specialtyId)
    .addIfNotNull('sortField', options.sortField)
    .addIfNotNull(
      'articleType',
      options.articleType === undefined ? undefined : ArticleTypeExtension.toInt(options.articleType),
    );
}
