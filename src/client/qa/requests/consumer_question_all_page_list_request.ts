/*
 * Describes the GET request for the paged list of all questions, which requires no login.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';

export class ConsumerQuestionAllPageListRequest extends BaseRequest {
  path(): string {
    return '/api/consumer/question/all/v2/pagelist';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}
