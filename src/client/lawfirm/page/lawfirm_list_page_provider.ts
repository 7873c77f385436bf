/*
 * Holds the law-firm list's filters and turns them into page requests. `initData` fills the menus
 * once, the page then writes the chosen values, and `getLawfirmPageList` reads them afresh for
 * each load. `LawfirmListState` connects that request to the paged list.
 */
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { RegionTree } from '@/common/model/region';
import { enumOptions, type SelectOption } from '@/common/model/select_option';
import { PublicListState } from '@/core/load_list_state';
import { errorText, Logger } from '@/hi_base/logger';
import type { PageList } from '@/hi_base/page_list';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { HOT_CITY_GROUP } from '@/widgets/search/region_panel';
import { LawfirmDao } from '../dao/lawfirm_dao';
import type { LawfirmInfo } from '../models/lawfirm_info';
import { type RegistrationStatus, RegistrationStatusExtension } from '../models/registration_status';
import { DEFAULT_LAWFIRM_SORT } from '../requests/lawfirm_info_page_list_get_request';

/** The law-firm list's filters: keyword, sort, status and place. */
export class LawfirmListPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * `declare` gives the types alone; the starting values come from `notifyingFields` in the
   * constructor, so a new filter has to be added in both places.
   */
  declare searchText: string;
  declare sortField: string;
  declare status: RegistrationStatus | undefined;
  declare sortOptions: SelectOption[];
  declare statusOptions: SelectOption[];
  declare regionTree: RegionTree[];
  declare selectedTopRegionName: string | undefined;
  declare region: RegionTree | undefined;

  constructor() {
    super();
    this.notifyingFields<LawfirmListPageProvider>({
      searchText: '',
      sortField: DEFAULT_LAWFIRM_SORT,
      status: undefined,
      sortOptions: [],
      statusOptions: [],
      regionTree: [],
      selectedTopRegionName: undefined,
      region: undefined,
    });
  }
}

/** The region keys of a chosen place: a city (depth 1) as `cityId`, a county (depth 2) as `countyId`. */
export function regionKeys(region: RegionTree | undefined): { cityId?: number; countyId?: number } {
  // The id is compared with undefined and null rather than tested for truth, so an id of 0 would
  // still be sent.
  if (!region || region.id === undefined || region.id === null) return {};
  if (region.deep === 1) return { cityId: region.id };
  if (region.deep === 2) return { countyId: region.id };
  return {};
}

export const LawfirmListPageProviderExtension = {
  /** The menus, in order; a failure keeps what arrived and the list loads anyway. */
  async initData(p: LawfirmListPageProvider): Promise<void> {
    try {
      // The steps run one after another and each result is assigned as soon as it is there. If the
      // region tree fails, the sort and status options stay; if the sort options fail, the later
      // steps do not run.
      p.sortOptions = await BasicDataDao.getLawfirmSortOptions();
      p.statusOptions = enumOptions(RegistrationStatusExtension);
      p.regionTree = await BasicDataDao.getAllRegionTree();
      p.selectedTopRegionName = HOT_CITY_GROUP;
    } catch (e) {
      // The error is logged and goes no further, so the returned promise still resolves.
      Logger.debug(`LawfirmListPage: initData failed: ${errorText(e)}`);
    }
  },

  // Clears the conditions but leaves the menu options and the region tree, which need no second
  // fetch. It starts no load itself.
  resetSearchCondition(p: LawfirmListPageProvider): void {
    p.searchText = '';
    p.status = undefined;
    p.region = undefined;
    p.selectedTopRegionName = HOT_CITY_GROUP;
    p.sortField = DEFAULT_LAWFIRM_SORT;
  },

  getLawfirmPageList(p: LawfirmListPageProvider, pageIndex: number): Promise<PageList<LawfirmInfo>> {
    // No status becomes an empty list, which is sent as an empty value, and one status becomes a
    // list of one. `regionKeys` adds at most one key, so city and county never go out together.
    return LawfirmDao.getLawfirmPageList({
      pageIndex,
      searchKey: p.searchText,
      sorts: p.sortField,
      statuses: p.status === undefined ? [] : [p.status],
      ...regionKeys(p.region),
    });
  },
};

/** The law-firm list: no sign-in needed. */
export class LawfirmListState extends PublicListState<LawfirmInfo> {
  constructor(provider: LawfirmListPageProvider) {
    // The filters are read again for every page, so after a change the list has to start over at
    // page 1, or pages of two different queries would be mixed.
    super((pageIndex) => LawfirmListPageProviderExtension.getLawfirmPageList(provider, pageIndex));
  }
}
