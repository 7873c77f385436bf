import { BaseRequest, HttpMethod } from '@/common/request/base_request';

/** The public question list; apart from the other question requests because the home's start-up sends it. */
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
