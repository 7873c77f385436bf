import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { Specialty } from '@/common/model/specialty';
import { errorText, Logger } from '@/hi_base/logger';
import { HOT_CITY_GROUP } from '@/widgets/search/region_panel';
import { LawyerListConditionsExtension as Conditions, LawyerListConditions } from './lawyer_list_conditions';

/** The search box of the specialty list shrinks from 36 to 30 over its app bar's collapse. */
export function specialtySearchBoxHeight(shrinkOffset: number): number {
  return Math.min(36, Math.max(30, (1 - shrinkOffset / 42) * 36));
}

/** The lawyers of one legal field; "切换" and the chips change the field, "重置" goes back to the first. */
export class LawyerFindSpecialtyProvider extends LawyerListConditions {
  declare currentSpecialty: Specialty | undefined;
  declare searchBoxHeight: number;

  constructor(readonly specialty: Specialty) {
    super();
    this.notifyingFields<LawyerFindSpecialtyProvider>({ currentSpecialty: undefined, searchBoxHeight: 36 });
  }

  /** The field shown and queried: the one chosen since, else the one the page was opened with. */
  get shownSpecialty(): Specialty {
    return this.currentSpecialty ?? this.specialty;
  }

  get chosenSpecialtyId(): number {
    return this.shownSpecialty.id;
  }

  /** A chip always chooses its field; the field's own chip cannot be unmarked. */
  tapSpecialty(specialty: Specialty): void {
    this.currentSpecialty = specialty;
  }

  /** "切换": the first specialty of the list with that id. */
  switchTo(specialtyId: number): void {
    const found = this.allSpecialtyList.find((s) => s.id === specialtyId);
    if (found) this.currentSpecialty = found;
  }

  resetOwnConditions(): void {
    this.currentSpecialty = undefined;
  }

  setSearchBoxHeight(shrinkOffset: number): void {
    const height = specialtySearchBoxHeight(shrinkOffset);
    if (height !== this.searchBoxHeight) this.searchBoxHeight = height;
  }
}

export const LawyerFindSpecialtyProviderExtension = {
  ...Conditions,

  /** Stores each list as it arrives; a failure keeps what came before it. */
  async initData(p: LawyerFindSpecialtyProvider): Promise<void> {
    p.isLoading = true;
    try {
      p.sortOptionList = await BasicDataDao.getLawyerSortOptions();
      p.lawyerPositions = await BasicDataDao.getDictionaryItems('LawyerPosition');
      const regions = await BasicDataDao.getAllRegionTree();
      p.allSpecialtyList = await SpecialtyDao.getSpecialtyList();
      Conditions.updateLawyerPositionItems(p, undefined);
      p.regionTreeList = regions;
      p.selectedTopRegionName = HOT_CITY_GROUP;
    } catch (error) {
      Logger.debug(`specialty lawyer list conditions: ${errorText(error)}`);
    } finally {
      p.isLoading = false;
    }
  },
};
