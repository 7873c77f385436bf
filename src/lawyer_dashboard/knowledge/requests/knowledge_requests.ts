import { BaseRequest, HttpMethod } from '@/common/request/base_request';

abstract class LawyerKnowledgeRequest extends BaseRequest {
  override needLogin(): boolean {
    return true;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  override path(): string {
    return '/api/lawyer/article';
  }
}

export class LawyerKnowledgeListRequest extends LawyerKnowledgeRequest {
  override path(): string {
    return '/api/lawyer/article/pagedlist';
  }
}

export class LawyerKnowledgeGetRequest extends LawyerKnowledgeRequest {
  constructor(readonly id: number) {
    super();
  }
  override path(): string {
    return `/api/lawyer/article/${this.id}`;
  }
}

export class LawyerKnowledgeCreateRequest extends LawyerKnowledgeRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class LawyerKnowledgeUpdateRequest extends LawyerKnowledgeRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}

export class LawyerKnowledgeDeleteRequest extends LawyerKnowledgeRequest {
  constructor(readonly id: number) {
    super();
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.DELETE;
  }
  override path(): string {
    return `/api/lawyer/article/${this.id}`;
  }
}
