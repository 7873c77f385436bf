/*
 * Fetches articles and turns the raw results into `ConsumerArticle` values. Each method builds a
 * request, awaits `fetchResult` and decodes with `ConsumerArticle.fromMap`, directly for a single
 * article or through `PageList` or `JsonReader` for several. Nothing is cached or caught here, so
 * a rejection reaches the caller.
 */
import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import { ConsumerArticle } from '../models/consumer_article';
import {
  ARTICLE_PAGE_SIZE,
  ArticleDetailGetRequest,
  type ConsumerArticlePageListOptions,
  ConsumerRecommendArticleRequest,
  consumerArticlePageRequest,
  lawyerArticlePageRequest,
} from '../requests/consumer_article_requests';

/**
 * Must equal the `pageSize` that `lawyerArticlePageRequest` sends, because `PageList` is told the
 * size separately from the request.
 */
const PAGE_SIZE = 20;

/** Legal articles as clients read them. */
export class ClientConsumerArticleDao {
  static async getConsumerArticlePageList(
    pageIndex: number,
    options: ConsumerArticlePageListOptions = {},
  ): Promise<PageList<ConsumerArticle>> {
    const request = consumerArticlePageRequest(pageIndex, options);
    // Repeats the request's own fallback so both sides agree: no `pageSize` gives 20 in both, 5
    // gives 5 in both.
    return PageList.fromJson(
      await fetchResult(request),
      ConsumerArticle.fromMap,
      options.pageSize ?? ARTICLE_PAGE_SIZE,
    );
  }

  static async getConsumerLawyerArticlePageList(
    lawyerId: number,
    pageIndex: number,
  ): Promise<PageList<ConsumerArticle>> {
    const request = lawyerArticlePageRequest(lawyerId, pageIndex);
    return PageList.fromJson(await fetchResult(request), ConsumerArticle.fromMap, PAGE_SIZE);
  }

  static async getArticleDetail(articleId: number): Promise<ConsumerArticle> {
    return ConsumerArticle.fromMap(await fetchResult(new ArticleDetailGetRequest(articleId)));
  }

  static async getRecommendArticles(): Promise<ConsumerArticle[]> {
    return JsonReader.list(
      await fetchResult(new ConsumerRecommendArticleRequest().add('count', 3)),
      ConsumerArticle.fromMap,
      'ConsumerArticle',
    );
  }
}
