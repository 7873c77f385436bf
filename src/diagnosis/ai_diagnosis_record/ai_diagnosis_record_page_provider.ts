/*
 * Keeps the search key of the record list and fetches one page of records with it. The key is read
 * from the provider at each call, so callers pass only the page index.
 */
import type { PageLike } from '@/core/hi_base_tab_state_v2';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { DiagnosisDao } from '../dao/diagnosis_dao';
import type { CaseDiagnosisRecordInfo } from '../models/ai_diagnosis_records';

export class AiDiagnosisRecordPageProvider extends DisposeSafeChangeNotifier {
  /** Set at every keystroke; a search reloads page 1 with it. */
  searchKey = '';
}

export const AiDiagnosisRecordPageProviderExtension = {
  getPageList(
    p: AiDiagnosisRecordPageProvider,
    pageIndex: number,
  ): Promise<PageLike<CaseDiagnosisRecordInfo>> {
    return DiagnosisDao.getPageList(pageIndex, p.searchKey);
  },
};
