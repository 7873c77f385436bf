/*
 * Defines the GET requests for the score endpoints, one class per path, and builds the paged
 * history request that the DAO sends.
 */
import { SignedInGetRequest } from '@/common/request/base_request';

export class ScoreStatisticGetRequest extends SignedInGetRequest {
  override path(): string {
    return 'api/lawyer/statistic/score';
  }
}

export class ScoreRecordPageListGetRequest extends SignedInGetRequest {
  override path(): string {
    return 'api/lawyer/scorerecord/pagelist';
  }
}

export class ScoreRecordWeeklyGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/weekly/lawyerdata';
  }
}

export const SCORE_PAGE_SIZE = 10;

/** One page of the score history, of `ScoreRecordDao.getRecordHistoryPageList`. */
export function scoreRecordPageRequest(pageIndex: number): ScoreRecordPageListGetRequest {
  // The page number goes out unchanged: page 3 asks for `pageIndex` 3 with `pageSize` 10.
  return new ScoreRecordPageListGetRequest()
    .addIfNotNull('pageIndex', pageIndex)
    .addIfNotNull('pageSize', SCORE_PAGE_SIZE);
}
