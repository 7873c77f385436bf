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
