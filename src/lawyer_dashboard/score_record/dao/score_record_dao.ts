import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import {
  ScoreRecordHistoryInfo,
  ScoreRecordWeeklyInfo,
  ScoreStatisticsBasicInfo,
} from '../models/score_models';
import {
  ScoreRecordPageListGetRequest,
  ScoreRecordWeeklyGetRequest,
  ScoreStatisticGetRequest,
} from '../requests/score_requests';

/** Ten records a page, not the app's usual twenty. */
export const SCORE_PAGE_SIZE = 10;

/** The lawyer's activity score; failures reach the caller. */
export class ScoreRecordDao {
  static async getScoreStatistics(): Promise<ScoreStatisticsBasicInfo> {
    return ScoreStatisticsBasicInfo.fromJson(await fetchResult(new ScoreStatisticGetRequest()));
  }

  static async getRecordHistoryPageList(pageIndex: number): Promise<PageList<ScoreRecordHistoryInfo>> {
    const request = new ScoreRecordPageListGetRequest()
      .addIfNotNull('pageIndex', pageIndex)
      .addIfNotNull('pageSize', SCORE_PAGE_SIZE);
    return PageList.fromJson(await fetchResult(request), ScoreRecordHistoryInfo.fromJson, SCORE_PAGE_SIZE);
  }

  static async getWeeklyScoreRecords(): Promise<ScoreRecordWeeklyInfo[]> {
    return JsonReader.list(
      await fetchResult(new ScoreRecordWeeklyGetRequest()),
      ScoreRecordWeeklyInfo.fromJson,
      'ScoreRecordWeeklyInfo',
    );
  }
}
