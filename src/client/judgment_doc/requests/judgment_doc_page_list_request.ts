import { BaseRequest, HttpMethod } from '@/common/request/base_request';

/** Every published case, for the clients' search; no sign-in needed. */
export class JudgmentDocPageListRequest extends BaseRequest {
  path(): string {
    return 'api/consumer/judgmentdoc/all/pagedlist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}
