import { HiBasePageListTabStateV2 } from '@/core/hi_base_tab_state_v2';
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
export class ScoreRecordHistoryListState extends HiBasePageListTabStateV2<ScoreRecordHistoryInfo> {
  getData(pageIndex: number): Promise<PageList<ScoreRecordHistoryInfo>> {
    return ScoreRecordDao.getRecordHistoryPageList(pageIndex);
  }
  get isValidLogin(): boolean {
    return true;
  }
}

/** The current week's periods, all on page 1; a further page sends nothing and adds nothing. */
export class ScoreRecordWeeklyListState extends HiBasePageListTabStateV2<ScoreRecordWeeklyInfo> {
  async getData(pageIndex: number): Promise<PageList<ScoreRecordWeeklyInfo>> {
    if (pageIndex !== 1) return new PageList(this.dataList.length, [], false);
    const records = await ScoreRecordDao.getWeeklyScoreRecords();
    return new PageList(records.length, records, false);
  }
  get isValidLogin(): boolean {
    return true;
  }
}
