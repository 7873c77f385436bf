/*
 * Asks for recommended lawyers with a GET that also works signed out.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';

export class RecommendLawyerRequest extends BaseRequest {
  path(): string {
    return 'api/consumer/lawyer/recommend';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}
