import { BaseRequest, HttpMethod } from '@/common/request/base_request';

/** The inbox requests take their login flag from the caller; a stored token always goes along. */
abstract class MessageRequest extends BaseRequest {
  constructor(private readonly loginNeeded: boolean) {
    super();
  }
  override needLogin(): boolean {
    return this.loginNeeded;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class MessagePageListGetRequest extends MessageRequest {
  override path(): string {
    return '/api/inboxmessage/pagelist';
  }
}

export class MessageDetailInfoGetRequest extends MessageRequest {
  constructor(
    readonly messageId: number,
    needLogin: boolean,
  ) {
    super(needLogin);
  }
  override path(): string {
    return `/api/inboxmessage/${this.messageId}`;
  }
}
