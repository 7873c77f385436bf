/*
 * Fetches inbox pages and single messages and decodes the replies into the message models. Both
 * methods build a request, await its result and pass it to `fromJson`, so a reply that cannot be
 * decoded rejects just like a failed request.
 */
import { fetchResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import {
  MessageDetailInfo,
  MessageInfo,
  type NotificationType,
  NotificationTypeExtension,
} from '../models/message_models';
import {
  MESSAGE_PAGE_SIZE,
  MessageDetailInfoGetRequest,
  messagePageRequest,
} from '../requests/message_requests';

/** The inbox. Failures reach the caller. */
export class MessageDao {
  static async getMessagePageList(
    type: NotificationType,
    pageIndex: number,
    options: { needLogin?: boolean } = {},
  ): Promise<PageList<MessageInfo>> {
    // The request takes the kind's server number, so `activity` goes out as 1. Unless the caller
    // asks for it, login is not required.
    const request = messagePageRequest(
      NotificationTypeExtension.value(type),
      pageIndex,
      options.needLogin ?? false,
    );
    return PageList.fromJson(await fetchResult(request), MessageInfo.fromJson, MESSAGE_PAGE_SIZE);
  }

  static async getMessageDetail(messageId: number, needLogin: boolean): Promise<MessageDetailInfo> {
    return MessageDetailInfo.fromJson(
      await fetchResult(new MessageDetailInfoGetRequest(messageId, needLogin)),
    );
  }
}
