/*
 * Describes the GET request for the lawyer's statistics, marked as needing a login.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';

export class LawyerDataStatisticRequest extends BaseRequest {
  path(): string {
    return '/api/lawyer/data/statistic';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return true;
  }
}
