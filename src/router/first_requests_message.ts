import { sendAhead } from '@/common/request/fetch_result';
import { NotificationType, NotificationTypeExtension } from '@/message/models/notification_type';
import { messagePageRequest } from '@/message/requests/message_requests';

/** The first tab, the platform's notices, needs no sign-in. */
export const sendMessageFirstRequests = () =>
  sendAhead(messagePageRequest(NotificationTypeExtension.value(NotificationType.platform), 1, false));
