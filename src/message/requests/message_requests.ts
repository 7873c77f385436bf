import { BaseRequest, HttpMethod } from '@/common/request/base_request';

export const MESSAGE_PAGE_SIZE = 10;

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

/** One page of a tab's inbox, by the tab's wire type; also sent ahead of the message list. */
export function messagePageRequest(
  notificationType: number,
  pageIndex: number,
  needLogin: boolean,
): MessagePageListGetRequest {
  return new MessagePageListGetRequest(needLogin)
    .add('pageIndex', pageIndex)
    .add('pageSize', MESSAGE_PAGE_SIZE)
    .add('notificationType', notificationType);
}
