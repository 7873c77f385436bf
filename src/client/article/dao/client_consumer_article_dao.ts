import { JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import { HiNet } from '@/hi_net/hi_net';
import { type ArticleType, ArticleTypeExtension } from '@/models/article_type';
import { ConsumerArticle } from '../models/consumer_article';
import {
  ArticleDetailGetRequest,
  ConsumerArticlePageListRequest,
  ConsumerRecommendArticleRequest,
  LawyerConsumerArticlePageListRequest,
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
    const body = await HiNet.getInstance().fire(request);
    return PageList.fromJson(body.result, ConsumerArticle.fromMap, pageSize);
  }

  static async getConsumerLawyerArticlePageList(
    lawyerId: number,
    pageIndex: number,
  ): Promise<PageList<ConsumerArticle>> {
    const request = new LawyerConsumerArticlePageListRequest(lawyerId)
      .add('pageIndex', pageIndex)
      .add('pageSize', PAGE_SIZE);
    const body = await HiNet.getInstance().fire(request);
    return PageList.fromJson(body.result, ConsumerArticle.fromMap, PAGE_SIZE);
  }

  static async getArticleDetail(articleId: number): Promise<ConsumerArticle> {
    const body = await HiNet.getInstance().fire(new ArticleDetailGetRequest(articleId));
    return ConsumerArticle.fromMap(body.result);
  }

  static async getRecommendArticles(): Promise<ConsumerArticle[]> {
    const body = await HiNet.getInstance().fire(new ConsumerRecommendArticleRequest().add('count', 3));
    return JsonReader.list(body.result, ConsumerArticle.fromMap, 'ConsumerArticle');
  }
}
