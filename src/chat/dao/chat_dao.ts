import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import {
  type ChatFilterType,
  ChatFilterTypeExtension,
  ChatHistoryInfo,
  ChatRecord,
  HotChatRecordInfo,
} from '../models/chat_models';
import {
  GetChatHistoriesV2Request,
  GetChatRecordsRequest,
  HotChatRecordGetListRequest,
} from '../requests/chat_requests';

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
    const request = new HotChatRecordGetListRequest().add('count', 3);
    return JsonReader.list(await fetchResult(request), HotChatRecordInfo.fromJson, 'HotChatRecordInfo');
  }
}
