/*
 * Fetches the lawyer's score data by building a signed-in request, awaiting `fetchResult` and
 * decoding the answer through a model's `fromJson`. The page's provider takes the header figures
 * from here, and the two list states take their records.
 */
import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import {
  ScoreRecordHistoryInfo,
  ScoreRecordWeeklyInfo,
  ScoreStatisticsBasicInfo,
} from '../models/score_models';
import {
  SCORE_PAGE_SIZE,
  ScoreRecordWeeklyGetRequest,
  ScoreStatisticGetRequest,
  scoreRecordPageRequest,
} from '../requests/score_requests';

/** Ten records a page, not the app's usual twenty. */

/** The lawyer's activity score; failures reach the caller. */
export class ScoreRecordDao {
  static async getScoreStatistics(): Promise<ScoreStatisticsBasicInfo> {
    return ScoreStatisticsBasicInfo.fromJson(await fetchResult(new ScoreStatisticGetRequest()));
  }

  static async getRecordHistoryPageList(pageIndex: number): Promise<PageList<ScoreRecordHistoryInfo>> {
    const request = scoreRecordPageRequest(pageIndex);
    // `scoreRecordPageRequest` sends the same `SCORE_PAGE_SIZE`, so the page is decoded with the
    // size the server was asked for. Keep both on this constant.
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
