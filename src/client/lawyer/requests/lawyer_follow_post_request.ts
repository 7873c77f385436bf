import { BaseRequest, HttpMethod } from '@/common/request/base_request';

/** Puts a lawyer into the user's 收藏 (`follow` true) or takes him out. */
export class LawyerFollowPostRequest extends BaseRequest {
  constructor(
    private readonly lawyerId: number,
    private readonly follow: boolean,
  ) {
    super();
  }
  path(): string {
    return `api/consumer/lawyer/${this.lawyerId}/${this.follow}/follow`;
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  needLogin(): boolean {
    return true;
  }
}
