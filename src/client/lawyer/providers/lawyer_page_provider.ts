import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { Specialty } from '@/common/model/specialty';
import { errorText, Logger } from '@/hi_base/logger';
import type { PageList } from '@/hi_base/page_list';
import { started } from '@/hi_base/started';
import { HOT_CITY_GROUP } from '@/widgets/search/region_panel';
import { LawyerDao } from '../dao/lawyer_dao';
import type { ConsumerLawyer } from '../models/consumer_lawyer';
import { LawyerListConditionsExtension as Conditions, LawyerListConditions } from './lawyer_list_conditions';

/** The search box shrinks from 40 to 36 over the first 5 units of the app bar's collapse. */
export function lawyerTabSearchBoxHeight(shrinkOffset: number): number {
  return Math.min(40, Math.max(36, (1 - shrinkOffset / 50) * 40));
}

/** The client's lawyer tab: all lawyers, with the shortcuts "按领域找律师". */
export class LawyerPageProvider extends LawyerListConditions {
  declare specialtyActionList: Specialty[];
  declare specialtyId: number | undefined;
  declare searchBoxHeight: number;

  constructor() {
    super();
    this.notifyingFields<LawyerPageProvider>({
      specialtyActionList: [],
      specialtyId: undefined,
      searchBoxHeight: 40,
    });
  }

  get chosenSpecialtyId(): number | undefined {
    return this.specialtyId;
  }

  /** The chip marks or unmarks its specialty. */
  tapSpecialty(specialty: Specialty): void {
    this.specialtyId = this.specialtyId === specialty.id ? undefined : specialty.id;
  }

  resetOwnConditions(): void {
    this.specialtyId = undefined;
  }

  setSearchBoxHeight(shrinkOffset: number): void {
    const height = lawyerTabSearchBoxHeight(shrinkOffset);
    if (height !== this.searchBoxHeight) this.searchBoxHeight = height;
  }
}

export const LawyerPageProviderExtension = {
  ...Conditions,

  /** Loads the shortcuts and the menus' lists, asked together; stores them only once all have arrived. */
  async initData(p: LawyerPageProvider): Promise<void> {
    p.isLoading = true;
    const loads = [
      started(LawyerDao.getSpecialtyClassification()),
      started(BasicDataDao.getLawyerSortOptions()),
      started(BasicDataDao.getDictionaryItems('LawyerPosition')),
      started(BasicDataDao.getAllRegionTree()),
      started(SpecialtyDao.getSpecialtyList()),
    ] as const;
    try {
      const classification = await loads[0];
      const sortOptions = await loads[1];
      const positions = await loads[2];
      const regions = await loads[3];
      const specialties = await loads[4];
      p.allSpecialtyList = specialties;
      p.specialtyActionList = classification.common.specialties;
      p.sortOptionList = sortOptions;
      p.lawyerPositions = positions;
      Conditions.updateLawyerPositionItems(p, undefined);
      p.regionTreeList = regions;
      p.selectedTopRegionName = HOT_CITY_GROUP;
    } catch (error) {
      Logger.debug(`lawyer tab conditions: ${errorText(error)}`);
    } finally {
      p.isLoading = false;
    }
  },

  /** A page that leaves before the start-up data fetches the shortcuts itself, so they show early. */
  async getLawyerPageList(p: LawyerPageProvider, pageIndex: number): Promise<PageList<ConsumerLawyer>> {
    if (p.allSpecialtyList.length === 0) {
      p.specialtyActionList = (await LawyerDao.getSpecialtyClassification()).common.specialties;
    }
    return Conditions.getLawyerPageList(p, pageIndex);
  },
};
