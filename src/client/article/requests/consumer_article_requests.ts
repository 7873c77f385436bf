import { BaseRequest, HttpMethod } from '@/common/request/base_request';

abstract class ArticleGetRequest extends BaseRequest {
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}

export class ConsumerArticlePageListRequest extends ArticleGetRequest {
  path(): string {
    return '/api/consumer/article/pagedlist';
  }
}

export class LawyerConsumerArticlePageListRequest extends ArticleGetRequest {
  constructor(readonly lawyerId: number) {
    super();
  }
  path(): string {
    return `/api/consumer/article/${this.lawyerId}/pagedlist`;
  }
}

export class ArticleDetailGetRequest extends ArticleGetRequest {
  constructor(readonly articleId: number) {
    super();
  }
  path(): string {
    return `api/consumer/article/${this.articleId}`;
  }
}

export class ConsumerRecommendArticleRequest extends ArticleGetRequest {
  path(): string {
    return '/api/consumer/article/recommendarticles';
  }
}
