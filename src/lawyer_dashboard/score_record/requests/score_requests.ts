import { BaseRequest, HttpMethod } from '@/common/request/base_request';

abstract class ScoreRequest extends BaseRequest {
  override needLogin(): boolean {
    return true;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ScoreStatisticGetRequest extends ScoreRequest {
  override path(): string {
    return 'api/lawyer/statistic/score';
  }
}

export class ScoreRecordPageListGetRequest extends ScoreRequest {
  override path(): string {
    return 'api/lawyer/scorerecord/pagelist';
  }
}

export class ScoreRecordWeeklyGetRequest extends ScoreRequest {
  override path(): string {
    return '/api/lawyer/weekly/lawyerdata';
  }
}
