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
