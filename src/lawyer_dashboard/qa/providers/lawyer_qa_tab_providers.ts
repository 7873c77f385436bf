import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { SelectOption } from '@/common/model/select_option';
import type { Specialty } from '@/common/model/specialty';
import { errorText, Logger } from '@/hi_base/logger';
import type { PageList } from '@/hi_base/page_list';
import type { ConsultingType } from '@/models/consulting_type';
import { DDLConditionProvider } from '@/providers/ddl_condition_provider';
import { specialtyOptions } from '@/widgets/search/filter_bar';
import { LawyerQADao, type QaListQuery } from '../dao/lawyer_qa_dao';
import type { LawyerHallQa, LawyerMeQa } from '../models/lawyer_qa_items';
import { HALL_DEFAULT_SORTS, qaListQuery } from '../requests/lawyer_qa_requests';

export { HALL_DEFAULT_SORTS };
export const MINE_DEFAULT_SORTS = 'questionPay.updatedTime-Desc,createdTime-Desc';

/** The conditions every question tab keeps: search text, sort, consulting type and legal field. */
export class LawyerQaTabProvider extends DDLConditionProvider {
  declare sortOptionList: SelectOption[];
  declare consultTypeOptionList: SelectOption[];
  /** The legal-field grid: "全部" first, then one cell per specialty. */
  declare specialtyItems: SelectOption[];
  declare searchKey: string;
  sorts?: string;
  consultingType?: ConsultingType;
  specialtyId?: number;
  specialtyList: Specialty[] = [];

  constructor(readonly defaultSorts: string) {
    super();
    this.notifyingFields<LawyerQaTabProvider>({
      sortOptionList: [],
      consultTypeOptionList: [],
      specialtyItems: [],
      searchKey: '',
    });
  }

  /** The shared part of a list query, with the tab's default sort when none is chosen. */
  query(pageIndex: number): QaListQuery {
    return qaListQuery(pageIndex, this, this.defaultSorts);
  }

  /** Empties the tab's own flags. */
  protected clearFlags(): void {}

  resetCondition(): Promise<void> {
    this.searchKey = '';
    this.consultingType = undefined;
    this.sorts = undefined;
    this.clearFlags();
    return LawyerQaTabProviderExtension.updateSpecialtyItems(this, undefined);
  }
}

/** The hall's conditions: the three flags of its "更多条件". */
export class LawyerHallQAPageProvider extends LawyerQaTabProvider {
  onlyMeSpecialty?: boolean;
  onlyObtainFee?: boolean;
  onlyAnswered?: boolean;

  constructor() {
    super(HALL_DEFAULT_SORTS);
  }

  protected override clearFlags(): void {
    this.onlyMeSpecialty = undefined;
    this.onlyObtainFee = undefined;
    this.onlyAnswered = undefined;
  }
}

/** "我的回答": the hall's flags, with "仅显示待回复的" in place of the answered one. */
export class LawyerMineQAPageProvider extends LawyerQaTabProvider {
  onlyMeSpecialty?: boolean;
  onlyObtainFee?: boolean;
  toAnswer?: boolean;

  constructor() {
    super(MINE_DEFAULT_SORTS);
  }

  protected override clearFlags(): void {
    this.onlyMeSpecialty = undefined;
    this.onlyObtainFee = undefined;
    this.toAnswer = undefined;
  }
}

/** "待回复": no flags, always what waits for the lawyer. */
export class LawyerToAnswerQAPageProvider extends LawyerQaTabProvider {
  constructor() {
    super(MINE_DEFAULT_SORTS);
  }
}

export const LawyerQaTabProviderExtension = {
  /**
   * Fills the menus: the hall's sorts first, the own lists' sorts after the consulting types. The
   * first failure ends it and is logged; what was filled stays, and the list loads regardless.
   */
  async initData(p: LawyerQaTabProvider): Promise<void> {
    try {
      const hall = p instanceof LawyerHallQAPageProvider;
      if (hall) p.sortOptionList = await BasicDataDao.getLawyerQaSortOptions();
      p.consultTypeOptionList = await BasicDataDao.getConsultTypeOptions();
      if (!hall) p.sortOptionList = await BasicDataDao.getQaSortOptions();
      await LawyerQaTabProviderExtension.updateSpecialtyItems(p, undefined);
    } catch (error) {
      Logger.debug(`question tab conditions: ${errorText(error)}`);
    }
  },

  /** Chooses a legal field (none for "全部"); the list of fields is fetched until it comes. */
  async updateSpecialtyItems(p: LawyerQaTabProvider, specialtyId: number | undefined): Promise<void> {
    p.specialtyId = specialtyId;
    if (p.specialtyList.length === 0) p.specialtyList = await SpecialtyDao.getSpecialtyList();
    p.specialtyItems = specialtyOptions(p.specialtyList);
  },

  getLawyerHallQaPageList(p: LawyerHallQAPageProvider, pageIndex: number): Promise<PageList<LawyerHallQa>> {
    return LawyerQADao.getLawyerHallQaPageList({
      ...p.query(pageIndex),
      onlyMeSpecialty: p.onlyMeSpecialty,
      onlyObtainFee: p.onlyObtainFee,
      onlyAnswered: p.onlyAnswered,
    });
  },

  getLawyerMineQaPageList(p: LawyerMineQAPageProvider, pageIndex: number): Promise<PageList<LawyerMeQa>> {
    return LawyerQADao.getLawyerMineQaPageList({
      ...p.query(pageIndex),
      onlyMeSpecialty: p.onlyMeSpecialty,
      onlyObtainFee: p.onlyObtainFee,
      toAnswer: p.toAnswer,
    });
  },

  getToAnswerQaPageList(p: LawyerToAnswerQAPageProvider, pageIndex: number): Promise<PageList<LawyerMeQa>> {
    return LawyerQADao.getLawyerMineQaPageList({ ...p.query(pageIndex), toAnswer: true });
  },
};
