import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { HiNet } from '@/hi_net/hi_net';
import type { EventStreamConnection, EventStreamError, StreamEvent } from '@/http/event_stream_client';
import {
  type ChatFilterType,
  ChatFilterTypeExtension,
  ChatHistoryInfo,
  ChatRecord,
  HotChatRecordInfo,
} from '../models/chat_models';
import {
  ChatSendRequest,
  GetChatHistoriesV2Request,
  GetChatRecordsRequest,
  hotChatRecordsRequest,
} from '../requests/chat_requests';

/** A question to the chat service; `chatId` null opens a new conversation. */
export interface ChatQuestion {
  message: string;
  chatId: number | null;
  hotQuestionId: number | null;
}

/** One event of an answer stream, decoded. */
export type ChatStreamEvent =
  /** The conversation's id; null when the event's text is no id (`text`). */
  | { kind: 'id'; chatId: number | null; text: string }
  | { kind: 'error'; data: string }
  /** The end marker. */
  | { kind: 'end' }
  /** A piece of the answer: the response's id and text, each null when the chunk lacks it. */
  | { kind: 'chunk'; id: string | null; content: string | null }
  /** Blank data, or a chunk without choices. */
  | { kind: 'empty' }
  /** Data that is neither a chunk nor the end marker. */
  | { kind: 'unknown'; data: string };

export interface ChatStreamHandlers {
  onEvent(event: ChatStreamEvent): void;
  /** The service ended the reply. */
  onDone(): void;
  onError(error: EventStreamError): void;
}

/** The answer chunk an event's data holds, or null when it holds none. */
function readChunk(data: string): { id: unknown; choices: unknown[] } | null {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return null;
  }
  if (json === null || typeof json !== 'object' || !Array.isArray((json as { choices?: unknown }).choices))
    return null;
  return json as { id: unknown; choices: unknown[] };
}

/** Data that decodes as a chunk is one even when its text holds "DONE". */
export function decodeChatEvent(event: StreamEvent): ChatStreamEvent {
  if (event.event === 'id') {
    const text = event.data.replace(/[\r\n]/g, '').trim();
    const valid = /^\d+$/.test(text) && Number.isSafeInteger(Number(text));
    return { kind: 'id', chatId: valid ? Number(text) : null, text };
  }
  if (event.event === 'error') return { kind: 'error', data: event.data };
  if (event.data.trim() === '') return { kind: 'empty' };
  const chunk = readChunk(event.data);
  if (!chunk) return event.data.includes('DONE') ? { kind: 'end' } : { kind: 'unknown', data: event.data };
  if (chunk.choices.length === 0) return { kind: 'empty' };
  const content = (chunk.choices[0] as { delta?: { content?: unknown } } | null)?.delta?.content;
  return {
    kind: 'chunk',
    id: typeof chunk.id === 'string' ? chunk.id : null,
    content: typeof content === 'string' ? content : null,
  };
}

/** The chat's stored side: example questions, conversations, records. Failures reach the caller. */
export class ChatDao {
  /** One age group (a filter type) or a title search; the list in the server's order. */
  static async getChatHistoriesV2(
    options: { filterType?: ChatFilterType; title?: string } = {},
  ): Promise<ChatHistoryInfo[]> {
    const request = new GetChatHistoriesV2Request().addIfNotNull('title', options.title);
    if (options.filterType !== undefined)
      request.add('filterType', ChatFilterTypeExtension.toInt(options.filterType));
    return JsonReader.list(await fetchResult(request), ChatHistoryInfo.fromJson, 'ChatHistoryInfo');
  }

  static async getChatRecords(chatId: number): Promise<ChatRecord[]> {
    return JsonReader.list(
      await fetchResult(new GetChatRecordsRequest(chatId)),
      ChatRecord.fromJson,
      'ChatRecord',
    );
  }

  static async getHotChatRecordList(): Promise<HotChatRecordInfo[]> {
    const request = hotChatRecordsRequest();
    return JsonReader.list(await fetchResult(request), HotChatRecordInfo.fromJson, 'HotChatRecordInfo');
  }

  /**
   * Asks the chat service and hands over the answer's events, decoded. Fails before sending
   * without a token or a chat address; a 401 reply signs the user out like any other.
   */
  static openChatStream(question: ChatQuestion, handlers: ChatStreamHandlers): EventStreamConnection {
    const request = new ChatSendRequest();
    request.body = {
      message: question.message,
      aiModel: 0,
      id: question.chatId,
      hotQuestionId: question.hotQuestionId,
    };
    return HiNet.getInstance().openStream(request, {
      onEvent: (event) => handlers.onEvent(decodeChatEvent(event)),
      onDone: () => handlers.onDone(),
      onError: (error) => handlers.onError(error),
    });
  }
}
