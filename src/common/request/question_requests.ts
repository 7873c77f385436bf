import { BaseRequest, HttpMethod } from '@/common/request/base_request';

/** Follows or unfollows a question; the question block of every side sends it. */
export class QuestionFollowPostRequest extends BaseRequest {
  constructor(
    readonly questionId: number,
    readonly follow: boolean,
  ) {
    super();
  }
  path(): string {
    return `/api/consumer/question/${this.questionId}/${this.follow}/follow`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  needLogin(): boolean {
    return true;
  }
}
