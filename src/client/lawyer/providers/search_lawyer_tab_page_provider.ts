import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { Specialty } from '@/common/model/specialty';
import { errorText, Logger } from '@/hi_base/logger';
import { HOT_CITY_GROUP } from '@/widgets/search/region_panel';
import { LawyerListConditionsExtension as Conditions, LawyerListConditions } from './lawyer_list_conditions';

/** The search's lawyer tab: every condition of the lawyer lists, the keyword from the search page. */
export class SearchLawyerTabPageProvider extends LawyerListConditions {
  declare specialty: Specialty | undefined;

  constructor() {
    super();
    this.notifyingFields<SearchLawyerTabPageProvider>({ specialty: undefined });
    this.isLoading = false;
  }

  get chosenSpecialtyId(): number | undefined {
    return this.specialty?.id;
  }

  /** Choosing the marked specialty again keeps it. */
  tapSpecialty(specialty: Specialty): void {
    this.specialty = specialty;
  }

  resetOwnConditions(): void {
    this.specialty = undefined;
  }
}

export const SearchLawyerTabPageProviderExtension = {
  ...Conditions,

  /** The menus' lists, each kept as it arrives; a failure leaves the rest empty. */
  async initData(p: SearchLawyerTabPageProvider): Promise<void> {
    try {
      p.sortOptionList = await BasicDataDao.getLawyerSortOptions();
      p.lawyerPositions = await BasicDataDao.getDictionaryItems('LawyerPosition');
      p.regionTreeList = await BasicDataDao.getAllRegionTree();
      p.selectedTopRegionName = HOT_CITY_GROUP;
      p.allSpecialtyList = await SpecialtyDao.getSpecialtyList();
      Conditions.updateLawyerPositionItems(p, undefined);
    } catch (error) {
      Logger.debug(`search lawyer tab conditions: ${errorText(error)}`);
    }
  },
};
