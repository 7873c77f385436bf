import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { ResultMessage } from '@/common/model/result_message';
import type { TypeMenu } from '@/common/model/type_menu';
import { errorText, Logger } from '@/hi_base/logger';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { FALLBACK_HOT_SEARCH } from '@/providers/main_provider';
import { ClientHomeDao } from '../dao/client_home_dao';
import { type SearchRecordBody, SearchRecordDao } from '../dao/search_record_dao';
import type { SearchKeyInfo } from '../models/search_key_info';

/** The terminal a search record names (the app header's 10 is not this one). */
export const SEARCH_APP_TERMINAL = 5;

/** Blank or absent: no search to run. */
export const isBlankKeyword = (text: string | null | undefined): boolean => !text || text.trim() === '';

/** The search page: its keyword, the start body's lists and whether the results show. */
export class SearchPageProvider extends DisposeSafeCommonChangeNotifier {
  declare searchText: string | null;
  declare historySearchText: SearchKeyInfo[];
  declare isSearched: boolean;
  declare typeMenus: TypeMenu[];
  declare isNetworkError: boolean;
  /** Counts the searches made while the results show; each visited tab reloads on a new one. */
  declare searchVersion: number;
  private hotList: SearchKeyInfo[] = [];

  constructor(searchText: string | null = null) {
    super();
    this.notifyingFields<SearchPageProvider>({
      searchText,
      historySearchText: [],
      isSearched: false,
      typeMenus: [],
      isNetworkError: false,
      searchVersion: 0,
    });
  }

  /** Never empty: the four built-in words stand in, and stay, when the server gave none. */
  get hotSearchList(): SearchKeyInfo[] {
    if (this.hotList.length === 0) this.hotList = FALLBACK_HOT_SEARCH();
    return this.hotList;
  }

  set hotSearchList(list: SearchKeyInfo[]) {
    this.hotList = list;
    this.notifyListeners();
  }

  /** The keyword the result tabs query with. */
  get keyword(): string {
    return this.searchText ?? '';
  }
}

export const SearchPageProviderExt = {
  /** The start body's data; a failure stops where it happened and shows the network error. */
  async initData(p: SearchPageProvider, signedIn: boolean): Promise<void> {
    p.isLoading = true;
    p.isNetworkError = false;
    try {
      if (signedIn) p.historySearchText = await SearchRecordDao.getUserHistorySearchList();
      p.hotSearchList = await ClientHomeDao.getHotSearchList({ count: 8 });
      p.typeMenus = await BasicDataDao.getSearchTypeMenus();
      if (p.searchText !== null && p.searchText !== '') p.isSearched = true;
    } catch (e) {
      Logger.debug(`SearchPage: initData failed: ${errorText(e)}`);
      p.isNetworkError = true;
      // Opened with a keyword, the page shows the results' failed state and its "刷新".
      if (p.searchText !== null && p.searchText !== '') p.isSearched = true;
    } finally {
      p.isLoading = false;
    }
  },

  /** The record of a search: the text as typed, and the first hot keyword of exactly that text. */
  recordBody(p: SearchPageProvider, keyWord: string): SearchRecordBody {
    const hot = p.hotSearchList.find((h) => h.keyWord === keyWord);
    return { keyWord, appTerminal: SEARCH_APP_TERMINAL, hotSearchId: hot?.id ?? null };
  },

  /** Sends the record when signed in; a failure is only logged. */
  async recordSearch(p: SearchPageProvider, keyWord: string, signedIn: boolean): Promise<void> {
    if (!signedIn) return;
    try {
      await SearchRecordDao.createSearchRecord(SearchPageProviderExt.recordBody(p, keyWord));
    } catch (e) {
      Logger.debug(`SearchPage: recordSearch failed: ${errorText(e)}`);
    }
  },

  async deleteHistorySearch(p: SearchPageProvider): Promise<ResultMessage> {
    try {
      await SearchRecordDao.deleteSearchRecord();
      p.historySearchText = [];
      return { success: true, message: '清除历史搜索记录成功' };
    } catch (e) {
      Logger.debug(`SearchPage: deleteHistorySearch failed: ${errorText(e)}`);
      return { success: false, message: '删除历史搜索记录失败,请稍后再试' };
    }
  },

  /** Shows the results for the keyword; with results already shown, the visited tabs reload. */
  showResults(p: SearchPageProvider, keyword: string): void {
    p.searchText = keyword;
    if (p.isSearched) p.searchVersion += 1;
    else p.isSearched = true;
  },
};
