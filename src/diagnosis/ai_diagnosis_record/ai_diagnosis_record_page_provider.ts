import type { PageLike } from '@/core/hi_base_tab_state_v2';
import { HiBasePageListTabStateV2 } from '@/core/hi_base_tab_state_v2';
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

/** The client's diagnoses; needs a signed-in user. */
export class AiDiagnosisRecordListState extends HiBasePageListTabStateV2<CaseDiagnosisRecordInfo> {
  constructor(readonly provider: AiDiagnosisRecordPageProvider) {
    super();
  }

  getData(pageIndex: number): Promise<PageLike<CaseDiagnosisRecordInfo>> {
    return AiDiagnosisRecordPageProviderExtension.getPageList(this.provider, pageIndex);
  }

  get isValidLogin(): boolean {
    return this.isLoggedIn;
  }
}
