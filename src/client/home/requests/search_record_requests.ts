import { BaseRequest, HttpMethod } from '@/common/request/base_request';

export class UserSearchHistoryListGetRequest extends BaseRequest {
  path(): string {
    return 'api/usersearch/history/list';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return true;
  }
}

export class SearchRecordPostRequest extends BaseRequest {
  path(): string {
    return 'api/usersearch/searchrecord';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  needLogin(): boolean {
    return true;
  }
}

export class UserSearchDeleteRequest extends BaseRequest {
  path(): string {
    return '/api/usersearch';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.DELETE;
  }
  needLogin(): boolean {
    return true;
  }
}
