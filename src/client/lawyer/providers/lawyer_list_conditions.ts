import type { DictionaryItemMo } from '@/common/model/dictionary_item_mo';
import type { RegionTree } from '@/common/model/region';
import type { SelectOption } from '@/common/model/select_option';
import type { Specialty } from '@/common/model/specialty';
import type { PageList } from '@/hi_base/page_list';
import type { Sex } from '@/models/sex';
import { DDLConditionProvider } from '@/providers/ddl_condition_provider';
import { HOT_CITY_GROUP } from '@/widgets/search/region_panel';
import { LawyerDao } from '../dao/lawyer_dao';
import type { ConsumerLawyer } from '../models/consumer_lawyer';

/** The sort the lists mark while none is chosen; the query then carries no sort. */
export const DEFAULT_LAWYER_SORT = 'LawyerData.ActiveScore-DESC';
/** The practice-year slider's ends; 30 reads "不限". */
export const PRACTICE_YEAR_MIN = 0;
export const PRACTICE_YEAR_MAX = 30;

/** One cell of the position grid: "全部" has no id. */
export interface PositionItem {
  label: string;
  id?: number;
  selected: boolean;
}

/**
 * The filters both client lawyer lists keep (the lawyer tab and the specialty list): each is sent
 * by the lawyer list query as it stands, and the filter bar's headers show them.
 */
export abstract class LawyerListConditions extends DDLConditionProvider {
  readonly expandedAreaHeight = 486;
  readonly collapsedAreaHeight = 350;
  declare searchKey: string;
  declare sortOptionList: SelectOption[];
  declare sortField: string | undefined;
  declare regionTreeList: RegionTree[];
  /** A place of the cascade's second level; "全国" (no id) sends no region. */
  declare region: RegionTree | undefined;
  declare selectedTopRegionName: string | undefined;
  declare lawyerPositions: DictionaryItemMo[];
  declare lawyerPositionItems: PositionItem[];
  declare positionId: number | undefined;
  declare minPracticeYear: number | undefined;
  declare maxPracticeYear: number | undefined;
  declare allSpecialtyList: Specialty[];
  declare sex: Sex | undefined;
  declare overallScore: number | undefined;

  constructor() {
    super();
    this.notifyingFields<LawyerListConditions>({
      searchKey: '',
      sortOptionList: [],
      sortField: undefined,
      regionTreeList: [],
      region: undefined,
      selectedTopRegionName: undefined,
      lawyerPositions: [],
      lawyerPositionItems: [],
      positionId: undefined,
      minPracticeYear: undefined,
      maxPracticeYear: undefined,
      allSpecialtyList: [],
      sex: undefined,
      overallScore: undefined,
    });
    this.isLoading = true;
    this.areaHeight = this.collapsedAreaHeight;
  }

  /** The slider's thumbs: 0 and 30 while the years are untouched. */
  get practiceYearRange(): [number, number] {
    return [this.minPracticeYear ?? PRACTICE_YEAR_MIN, this.maxPracticeYear ?? PRACTICE_YEAR_MAX];
  }

  /** The specialty the query carries and the panel's chips mark. */
  abstract get chosenSpecialtyId(): number | undefined;

  /** A tap on a specialty chip of the more-conditions panel. */
  abstract tapSpecialty(specialty: Specialty): void;

  /** Puts the page's own conditions back ("重置"). */
  abstract resetOwnConditions(): void;
}

/** The work both lists share; each page's extension adds its own start-up. */
export const LawyerListConditionsExtension = {
  /** Stores the position and rebuilds the grid: "全部" first, then the positions in order. */
  updateLawyerPositionItems(p: LawyerListConditions, positionId: number | undefined): void {
    p.positionId = positionId;
    p.lawyerPositionItems = [
      { label: '全部', selected: positionId === undefined },
      ...p.lawyerPositions.map((d) => ({ label: d.value, id: d.id, selected: d.id === positionId })),
    ];
  },

  /** Every filter back to its default; the search box keeps its text, the key is emptied. */
  resetCondition(p: LawyerListConditions): void {
    LawyerListConditionsExtension.updateLawyerPositionItems(p, undefined);
    p.minPracticeYear = undefined;
    p.maxPracticeYear = undefined;
    p.region = undefined;
    p.selectedTopRegionName = HOT_CITY_GROUP;
    p.sex = undefined;
    p.sortField = undefined;
    p.searchKey = '';
    p.overallScore = undefined;
    p.resetOwnConditions();
  },

  /** A moved slider sends both ends from then on, 0 and 30 included. */
  setPracticeYears(p: LawyerListConditions, [min, max]: [number, number]): void {
    p.minPracticeYear = Math.round(min);
    p.maxPracticeYear = Math.round(max);
  },

  /** A rating of 0 removes the condition. */
  setOverallScore(p: LawyerListConditions, score: number): void {
    p.overallScore = score === 0 ? undefined : score;
  },

  /** The marked chip again clears the sex. */
  tapSex(p: LawyerListConditions, sex: Sex): void {
    p.sex = p.sex === sex ? undefined : sex;
  },

  getLawyerPageList(p: LawyerListConditions, pageIndex: number): Promise<PageList<ConsumerLawyer>> {
    return LawyerDao.getLawyerPageList({
      pageIndex,
      searchKey: p.searchKey,
      sex: p.sex,
      overallScore: p.overallScore,
      positionId: p.positionId,
      regionId: p.region?.id,
      specialtyId: p.chosenSpecialtyId,
      minPracticeYear: p.minPracticeYear,
      maxPracticeYear: p.maxPracticeYear,
      sortField: p.sortField,
    });
  },
};
