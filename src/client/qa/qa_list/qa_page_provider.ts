import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { QuestionSquareDao } from '@/common/dao/question_square_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { ConsumerQuestion } from '@/common/model/consumer_question';
import type { SelectOption } from '@/common/model/select_option';
import type { Specialty } from '@/common/model/specialty';
import { errorText, Logger } from '@/hi_base/logger';
import type { PageList } from '@/hi_base/page_list';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { DEFAULT_QA_SORT, qaSquareQuery } from '../requests/qa_square_query';

/** The search box is 36 px high with the header expanded and shrinks to 34 as it collapses. */
export function qaSearchBoxHeight(shrinkOffset: number): number {
  return Math.min(36, Math.max(34, (1 - shrinkOffset / 42) * 36));
}

/** The question square's conditions and menus; the list itself is the page's list state. */
export class QaPageProvider extends DisposeSafeCommonChangeNotifier {
  declare searchBoxHeight: number;
  declare searchKey: string;
  declare sortOptionList: SelectOption[];
  declare consultingTypeOptionList: SelectOption[];
  declare showAction: boolean;
  declare sortField: string;
  /** A sort was chosen since the last reset, so its header names it. */
  declare sortChosen: boolean;
  declare consultingType: ConsultingType | undefined;
  declare specialtyId: number | undefined;
  /** "全部" was chosen in the field grid: its header reads "不限领域". */
  declare allSpecialtiesChosen: boolean;
  declare specialtyList: Specialty[];

  constructor() {
    super();
    this.notifyingFields<QaPageProvider>({
      searchBoxHeight: 40,
      searchKey: '',
      sortOptionList: [],
      consultingTypeOptionList: [],
      showAction: true,
      sortField: DEFAULT_QA_SORT,
      sortChosen: false,
      consultingType: undefined,
      specialtyId: undefined,
      allSpecialtiesChosen: false,
      specialtyList: [],
    });
  }

  /** Applied after the header reported its collapse (px); notifies only for a change. */
  setSearchBoxHeight(shrinkOffset: number, actionLimit: number): void {
    const height = qaSearchBoxHeight(shrinkOffset);
    if (height !== this.searchBoxHeight) this.searchBoxHeight = height;
    const show = shrinkOffset <= actionLimit;
    if (show !== this.showAction) this.showAction = show;
  }
}

export const QaPageProviderExtension = {
  /** The menus' entries; a failure only leaves what loaded before it. */
  async initData(p: QaPageProvider): Promise<void> {
    try {
      p.sortOptionList = await BasicDataDao.getQaSortOptions();
      p.consultingTypeOptionList = await BasicDataDao.getConsultTypeOptions();
      void QaPageProviderExtension.updateSpecialtyItems(p, undefined);
    } catch (e) {
      Logger.debug(`QaPage: 加载筛选条件失败: ${errorText(e)}`);
    }
  },

  /** Chooses a field (none for all); the fields are fetched once. */
  async updateSpecialtyItems(p: QaPageProvider, specialtyId: number | undefined): Promise<void> {
    p.specialtyId = specialtyId;
    try {
      if (p.specialtyList.length === 0) p.specialtyList = await SpecialtyDao.getSpecialtyList();
    } catch (e) {
      Logger.debug(`QaPage: 加载领域失败: ${errorText(e)}`);
    }
  },

  chooseSort(p: QaPageProvider, value: string): void {
    p.sortField = value;
    p.sortChosen = true;
  },

  /** The option's member name; one that names no type keeps the filter and answers false. */
  chooseConsultingType(p: QaPageProvider, value: string): boolean {
    try {
      p.consultingType = ConsultingTypeExtension.fromString(value);
      return true;
    } catch (e) {
      Logger.debug(`QaPage: ${errorText(e)}`);
      return false;
    }
  },

  chooseSpecialty(p: QaPageProvider, specialtyId: number | undefined): Promise<void> {
    p.allSpecialtiesChosen = specialtyId === undefined;
    return QaPageProviderExtension.updateSpecialtyItems(p, specialtyId);
  },

  resetSearchCondition(p: QaPageProvider): void {
    p.consultingType = undefined;
    p.allSpecialtiesChosen = false;
    void QaPageProviderExtension.updateSpecialtyItems(p, undefined);
    p.searchKey = '';
    p.sortField = DEFAULT_QA_SORT;
    p.sortChosen = false;
  },

  getAllQuestionPageList(p: QaPageProvider, pageIndex: number): Promise<PageList<ConsumerQuestion>> {
    return QuestionSquareDao.getAllQuestionPageList(qaSquareQuery(pageIndex, p));
  },
};
