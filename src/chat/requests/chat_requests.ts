import { BaseRequest, HttpMethod } from '@/common/request/base_request';

abstract class ChatRequest extends BaseRequest {
  override needLogin(): boolean {
    return true;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class GetChatHistoriesV2Request extends ChatRequest {
  override path(): string {
    return '/api/chat/v2/chathistorie';
  }
}

export class GetChatRecordsRequest extends ChatRequest {
  constructor(readonly chatId: number) {
    super();
  }
  override path(): string {
    return `/api/chat/session/${this.chatId}/records`;
  }
}

export class HotChatRecordGetListRequest extends ChatRequest {
  override path(): string {
    return '/api/chat/hot/records';
  }
}
