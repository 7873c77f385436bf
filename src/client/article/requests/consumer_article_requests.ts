import { PublicGetRequest } from '@/common/request/base_request';

export class ConsumerArticlePageListRequest extends PublicGetRequest {
  path(): string {
    return '/api/consumer/article/pagedlist';
  }
}

export class LawyerConsumerArticlePageListRequest extends PublicGetRequest {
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
  return new LawyerConsumerArticlePageListRequest(lawyerId).add('pageIndex', pageIndex).add('pageSize', 20);
}
