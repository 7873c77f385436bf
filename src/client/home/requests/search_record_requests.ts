/*
 * Describes the calls behind the search history: listing it, adding a search and deleting. All
 * three need a login, so callers have to know that a user is signed in before they send one.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';

export class UserSearchHistoryListGetRequest extends BaseRequest {
  path(): string {
    return 'api/usersearch/history/list';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return true;
  }
}

export class SearchRecordPostRequest extends BaseRequest {
  path(): string {
    return 'api/usersearch/searchrecord';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  needLogin(): boolean {
    return true;
  }
}

export class UserSearchDeleteRequest extends BaseRequest {
  path(): string {
    // The path names no single record; the search page uses this call to clear the history as a
    // whole.
    return '/api/usersearch';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.DELETE;
  }
  needLogin(): boolean {
    return true;
  }
}

/** How many of the signed-in user's last searches the search page lists. */
export const SEARCH_HISTORY_COUNT = 8;

/** The signed-in user's last searches, of `SearchRecordDao.getUserHistorySearchList`. */
export function searchHistoryRequest(): UserSearchHistoryListGetRequest {
  // Returns what add gives back, so the count travels with the request.
  return new UserSearchHistoryListGetRequest().add('count', SEARCH_HISTORY_COUNT);
}
