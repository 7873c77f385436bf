/*
 * Holds the picker's search conditions and menu options, plus a reference to the caller's id
 * array, and offers the operations on them as functions taking the provider. `initData` fills the
 * menus, and `getJudgmentDocPageList` sends the current conditions with each page request. Adding
 * or removing an id mutates the shared array and then notifies, because the array reference itself
 * stays the same.
 */
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import type { SelectOption } from '@/common/model/select_option';
import type { Specialty } from '@/common/model/specialty';
import type { PageList } from '@/hi_base/page_list';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { specialtyOptions } from '@/widgets/search/filter_bar';

/** The case picker's conditions around the quotation form's own id list. */
export class LawyerQuotationOrderLawyerJudgementDocPageProvider extends DisposeSafeCommonChangeNotifier {
  sortOptions: SelectOption[] = [];
  /** "全部" first, then one per specialty; the value is the id as text. */
  specialtyItems: SelectOption[] = [];
  /**
   * Kept after the first fetch and reused. An empty result counts as not loaded, so the next
   * update asks again.
   */
  specialties: Specialty[] = [];
  declare searchKey: string;
  sortField?: string;
  specialtyId?: number;

  /**
   * `readonly` fixes the reference, not the contents: `push` and `splice` below still reach the
   * caller's array.
   */
  constructor(readonly lawyerJudgmentDocIds: number[]) {
    super();
    // `searchKey` alone is registered here. `sortField` and `specialtyId` stay plain fields, so
    // code that changes them must see to the notification.
    this.notifyingFields<LawyerQuotationOrderLawyerJudgementDocPageProvider>({ searchKey: '' });
  }
}

type P = LawyerQuotationOrderLawyerJudgementDocPageProvider;

export const LawyerQuotationOrderLawyerJudgementDocPageProviderExtension = {
  /** Sort options and specialties; either failing is the load's failure. */
  initData(p: P): Promise<void> {
    return p.runLoad(
      'case picker conditions',
      async () => {
        p.sortOptions = await BasicDataDao.getLawyerJudgmentDocListSortOptions();
        await LawyerQuotationOrderLawyerJudgementDocPageProviderExtension.updateSpecialtyItems(p, undefined);
      },
      'warn',
    );
  },

  async updateSpecialtyItems(p: P, specialtyId: number | undefined): Promise<void> {
    // Set before the first await, so a page request started right after this call already carries
    // the new id, even while the specialties are still loading.
    p.specialtyId = specialtyId;
    if (p.specialties.length === 0) p.specialties = await SpecialtyDao.getSpecialtyList();
    p.specialtyItems = specialtyOptions(p.specialties);
  },

  addJudgementDocId(p: P, id: number): void {
    // Keeps ids unique, so the count on the submit button matches the ticks: adding 7 to [3, 7]
    // leaves [3, 7].
    if (!p.lawyerJudgmentDocIds.includes(id)) p.lawyerJudgmentDocIds.push(id);
    p.notifyListeners();
  },

  removeJudgementDocId(p: P, id: number): void {
    const index = p.lawyerJudgmentDocIds.indexOf(id);
    // `indexOf` gives -1 for an absent id, and `splice(-1, 1)` would drop the last entry: removing
    // 9 from [3, 7] would lose 7 without this check.
    if (index >= 0) p.lawyerJudgmentDocIds.splice(index, 1);
    p.notifyListeners();
  },

  /** Clears every condition, the sort order included, so the header and the list agree. */
  resetCondition(p: P): void {
    p.searchKey = '';
    p.sortField = undefined;
    p.specialtyId = undefined;
    p.notifyListeners();
  },

  getJudgmentDocPageList(p: P, pageIndex: number): Promise<PageList<JudgmentDocInfo>> {
    return JudgmentDocDao.getJudgmentDocPageList(pageIndex, {
      searchKey: p.searchKey,
      sortField: p.sortField,
      specialtyId: p.specialtyId,
    });
  },
};
