import { SignedInListState } from '@/core/load_list_state';
import { PageList } from '@/hi_base/page_list';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { ScoreRecordDao } from '../dao/score_record_dao';
import type {
  ScoreRecordHistoryInfo,
  ScoreRecordWeeklyInfo,
  ScoreStatisticsBasicInfo,
} from '../models/score_models';

/** The header figures; none until they load (a failure leaves the header empty). */
export class ScoreRecordPageProvider extends DisposeSafeCommonChangeNotifier {
  declare statistics: ScoreStatisticsBasicInfo | null;

  constructor() {
    super();
    this.notifyingFields<ScoreRecordPageProvider>({ statistics: null });
  }
}

export const ScoreRecordPageProviderExtension = {
  initData(p: ScoreRecordPageProvider): Promise<void> {
    return p.runLoad('score statistics', async (isCurrent) => {
      const statistics = await ScoreRecordDao.getScoreStatistics();
      if (isCurrent()) p.statistics = statistics;
    });
  },
};

/** The score history, ten a page. */
export function scoreRecordHistoryListState(): SignedInListState<ScoreRecordHistoryInfo> {
  return new SignedInListState((page) => ScoreRecordDao.getRecordHistoryPageList(page));
}

/** The current week's periods, all on page 1; a further page sends nothing and adds nothing. */
export function scoreRecordWeeklyListState(): SignedInListState<ScoreRecordWeeklyInfo> {
  const state: SignedInListState<ScoreRecordWeeklyInfo> = new SignedInListState(async (page) => {
    if (page !== 1) return new PageList(state.dataList.length, [], false);
    const records = await ScoreRecordDao.getWeeklyScoreRecords();
    return new PageList(records.length, records, false);
  });
  return state;
}
