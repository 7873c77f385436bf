import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { SearchKeyInfo } from '../models/search_key_info';
import {
  SearchRecordPostRequest,
  searchHistoryRequest,
  UserSearchDeleteRequest,
} from '../requests/search_record_requests';

/** What a search record sends: the text as typed, the terminal, the hot keyword it names or null. */
export interface SearchRecordBody {
  keyWord: string;
  appTerminal: number;
  hotSearchId: number | null;
}

/**
 * The signed-in user's search history and records. Kept apart from `ClientHomeDao`, which the
 * first screen carries, because only the search page uses them.
 */
export class SearchRecordDao {
  /** The signed-in user's last 8 searches. */
  static async getUserHistorySearchList(): Promise<SearchKeyInfo[]> {
    return JsonReader.list(
      await fetchResult(searchHistoryRequest()),
      SearchKeyInfo.fromJson,
      'SearchKeyInfo',
    );
  }

  static async createSearchRecord(record: SearchRecordBody): Promise<unknown> {
    const request = new SearchRecordPostRequest();
    request.body = { ...record };
    return fetchResult(request);
  }

  /** Clears the signed-in user's search history. */
  static async deleteSearchRecord(): Promise<unknown> {
    return fetchResult(new UserSearchDeleteRequest());
  }
}
