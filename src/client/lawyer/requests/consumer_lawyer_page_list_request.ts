import { BaseRequest, HttpMethod } from '@/common/request/base_request';

/** One page of the client's lawyer list; every filter travels in the query. */
export class ConsumerLawyerPageListRequest extends BaseRequest {
  path(): string {
    return '/api/consumer/lawyer/pagelist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}
