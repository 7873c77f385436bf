import { hotChatRecordsRequest } from '@/chat/requests/chat_requests';
import { sendAhead } from '@/common/request/fetch_result';

/** The chat's example questions. */
export const sendChatFirstRequests = () => sendAhead(hotChatRecordsRequest());
