import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { enumOptions, type SelectOption } from '@/common/model/select_option';
import type { Specialty } from '@/common/model/specialty';
import type { PageList } from '@/hi_base/page_list';
import { JudgmentDocType, JudgmentDocTypeExtension } from '@/models/judgment_doc_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { specialtyOptions } from '@/widgets/search/filter_bar';

/** The conditions of the lawyer's case list. */
export class LawyerCaseListPageProvider extends DisposeSafeCommonChangeNotifier {
  /** Set once a case was added through the floating button: from then on every notification reloads. */
  declare needRefresh: boolean;
  declare searchKey: string;
  sortOptions: SelectOption[] = [];
  sortField?: string;
  judgmentDocTypeOptions: SelectOption[] = [];
  judgmentDocType?: JudgmentDocType;
  specialtyList: Specialty[] = [];
  /** "全部" first, then one per specialty; the value is the id as text. */
  specialtyItems: SelectOption[] = [];
  specialtyId?: number;

  constructor() {
    super();
    this.notifyingFields<LawyerCaseListPageProvider>({ needRefresh: false, searchKey: '' });
  }
}

type P = LawyerCaseListPageProvider;

export const LawyerCaseListPageProviderExtension = {
  initData(p: P): Promise<void> {
    return p.runLoad(
      'case list conditions',
      async () => {
        p.sortOptions = await BasicDataDao.getLawyerJudgmentDocListSortOptions();
        p.judgmentDocTypeOptions = enumOptions(JudgmentDocTypeExtension);
        p.notifyListeners();
        await LawyerCaseListPageProviderExtension.updateSpecialtyItems(p, undefined);
      },
      'warn',
    );
  },

  /** Marks `specialtyId`; the specialties load once (an empty list tries again next time). */
  async updateSpecialtyItems(p: P, specialtyId: number | undefined): Promise<void> {
    p.specialtyId = specialtyId;
    if (p.specialtyList.length === 0) p.specialtyList = await SpecialtyDao.getSpecialtyList();
    p.specialtyItems = specialtyOptions(p.specialtyList);
    p.notifyListeners();
  },

  /** The way of a chosen option: File for "File", Document for "Document", File otherwise. */
  chooseType(p: P, value: string): void {
    p.judgmentDocType = value === JudgmentDocType.Document ? JudgmentDocType.Document : JudgmentDocType.File;
  },

  /** Clears every condition, the sort order included, so the headers and the list agree. */
  resetCondition(p: P): void {
    p.searchKey = '';
    p.sortField = undefined;
    p.judgmentDocType = undefined;
    p.specialtyId = undefined;
    p.notifyListeners();
    void LawyerCaseListPageProviderExtension.updateSpecialtyItems(p, undefined);
  },

  getJudgmentDocPageList(p: P, pageIndex: number): Promise<PageList<JudgmentDocInfo>> {
    return JudgmentDocDao.getJudgmentDocPageList(pageIndex, {
      searchKey: p.searchKey,
      sortField: p.sortField,
      specialtyId: p.specialtyId,
      type: p.judgmentDocType,
    });
  },
};
