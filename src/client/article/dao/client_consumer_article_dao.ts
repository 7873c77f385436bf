import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import { type ArticleType, ArticleTypeExtension } from '@/models/article_type';
import { ConsumerArticle } from '../models/consumer_article';
import {
  ArticleDetailGetRequest,
  ConsumerArticlePageListRequest,
  ConsumerRecommendArticleRequest,
  lawyerArticlePageRequest,
} from '../requests/consumer_article_requests';

export interface ConsumerArticlePageListOptions {
  articleType?: ArticleType;
  pageSize?: number;
  searchText?: string;
  sortField?: string;
  specialtyId?: number;
}

const PAGE_SIZE = 20;

/** Legal articles as clients read them. */
export class ClientConsumerArticleDao {
  static async getConsumerArticlePageList(
    pageIndex: number,
    options: ConsumerArticlePageListOptions = {},
  ): Promise<PageList<ConsumerArticle>> {
    const pageSize = options.pageSize ?? PAGE_SIZE;
    const request = new ConsumerArticlePageListRequest()
      .add('pageIndex', pageIndex)
      .add('pageSize', pageSize)
      .addIfNotNull('searchText', options.searchText)
      .addIfNotNull('specialtyId', options.specialtyId)
      .addIfNotNull('sortField', options.sortField)
      .addIfNotNull(
        'articleType',
        options.articleType === undefined ? undefined : ArticleTypeExtension.toInt(options.articleType),
      );
    return PageList.fromJson(await fetchResult(request), ConsumerArticle.fromMap, pageSize);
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
