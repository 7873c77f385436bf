import { BaseRequest, HttpMethod, SignedInGetRequest } from '@/common/request/base_request';
import { DotEnv } from '@/hi_base/dot_env';

export class GetChatHistoriesV2Request extends SignedInGetRequest {
  override path(): string {
    return '/api/chat/v2/chathistorie';
  }
}

export class GetChatRecordsRequest extends SignedInGetRequest {
  constructor(readonly chatId: number) {
    super();
  }
  override path(): string {
    return `/api/chat/session/${this.chatId}/records`;
  }
}

export class HotChatRecordGetListRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/chat/hot/records';
  }
}

/** The three example questions the chat's first screen offers. */
export function hotChatRecordsRequest(): HotChatRecordGetListRequest {
  return new HotChatRecordGetListRequest().add('count', 3);
}

/** The question to the chat service, answered by an event stream. */
export class ChatSendRequest extends BaseRequest {
  constructor() {
    super();
    // The chat service is a server of its own: it gets the token and the stream's headers only.
    this.headers.delete('app');
    this.addHeader('Accept', 'text/event-stream');
    this.addHeader('Cache-Control', 'no-cache');
  }
  override needLogin(): boolean {
    return true;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  override path(): string {
    return '/api/chat/send';
  }
  override serverUrl(): string {
    const base = DotEnv.get('CHAT_SERVICE_URL');
    if (base === undefined || base.trim() === '') throw new Error('CHAT_SERVICE_URL is not set in .env file');
    return base;
  }
  /** The chat service reads the token in its bearer form. */
  override url(): string {
    const url = super.url();
    const token = this.headers.get('Authorization');
    if (token !== undefined) this.headers.set('Authorization', `Bearer ${token}`);
    return url;
  }
}
