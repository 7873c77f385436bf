/*
 * Keeps the order hall's filter values and menu options, and turns the values into page requests.
 * initData fills the options step by step and checkCondition fetches two of the lists again if
 * they are still empty. The page and its panel write the values, resetCondition empties them, and
 * getHallOrderPageList hands the whole provider to hallQuery.
 */
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { RegionTree } from '@/common/model/region';
import type { SelectOption } from '@/common/model/select_option';
import type { Specialty } from '@/common/model/specialty';
import { errorText, Logger } from '@/hi_base/logger';
import type { PageList } from '@/hi_base/page_list';
import { DDLConditionProvider } from '@/providers/ddl_condition_provider';
import { HOT_CITY_GROUP } from '@/widgets/search/region_panel';
import { LawyerOrderDao } from '../../dao/lawyer_order_dao';
import type { LawyerHallOrder } from '../../models/lawyer_hall_order';
import { hallQuery } from '../../requests/hall_order_request';
import { orderTypeOptions, statusOptions } from '../order_tab_conditions';

/** The hall's conditions and option lists. */
export class LawyerQuotationOrderTabHallPageProvider extends DDLConditionProvider {
  readonly expandedAreaHeight = 575;
  readonly collapsedAreaHeight = 440;
  orderStatusOptions: SelectOption[] = [];
  sortOptions: SelectOption[] = [];
  regionTree: RegionTree[] = [];
  orderTypeOptions: SelectOption[] = [];
  allSpecialtyList: Specialty[] = [];
  /**
   * `declare` gives only the type and creates no field. The property is set up by notifyingFields
   * in the constructor, so a name added to this group needs an entry there too.
   */
  declare region: RegionTree | undefined;
  declare selectedTopRegionName: string;
  declare searchText: string | undefined;
  declare orderStatus: OrderStatus | undefined;
  declare sortKey: string | undefined;
  /**
   * The conditions from here to targetAmount are not passed to notifyingFields, so code that
   * changes them has to trigger the redraw itself.
   */
  orderType?: OrderType;
  selectedSpecialtyId?: number;
  onlyCanBid?: boolean;
  hasNotBid?: boolean;
  feeBudget?: number;
  maxFeeBudget?: number;
  targetAmount?: number;
  /** Bumped by every change the list must reload for. */
  conditionsVersion = 0;

  constructor() {
    super();
    this.notifyingFields<LawyerQuotationOrderTabHallPageProvider>({
      region: undefined,
      selectedTopRegionName: '',
      searchText: undefined,
      orderStatus: undefined,
      sortKey: undefined,
    });
  }

  /** Asks the list for page 1 with the current conditions. */
  reload(): void {
    this.conditionsVersion++;
    this.notifyListeners();
  }
}

export const LawyerHallOrderPageProviderExtension = {
  /** Fills the menus; the first failure ends it and is logged, the lists filled before it stay. */
  async initData(p: LawyerQuotationOrderTabHallPageProvider): Promise<void> {
    try {
      p.orderStatusOptions = statusOptions(OrderStatusExtension.getMap(), (status) => status);
      p.sortOptions = await BasicDataDao.getLawyerOrderHallSortOptions();
      p.regionTree = await BasicDataDao.getAllRegionTree();
      p.selectedTopRegionName = HOT_CITY_GROUP;
      p.orderTypeOptions = orderTypeOptions();
      // The option lists are plain fields, so listeners have to be told about them. Doing it
      // before the specialties are requested lets the other menus appear without waiting for that
      // call.
      p.notifyListeners();
      p.allSpecialtyList = await SpecialtyDao.getSpecialtyList();
      p.notifyListeners();
    } catch (error) {
      Logger.debug(`hall conditions: ${errorText(error)}`);
    }
  },

  /** Before a menu opens: fills what the first load could not. Failures are logged only. */
  async checkCondition(p: LawyerQuotationOrderTabHallPageProvider): Promise<void> {
    try {
      // An empty list counts as not loaded yet. Once both lists are filled, a tap on a menu header
      // sends no further request.
      if (p.regionTree.length === 0) p.regionTree = await BasicDataDao.getAllRegionTree();
      if (p.allSpecialtyList.length === 0) {
        p.allSpecialtyList = await SpecialtyDao.getSpecialtyList();
        p.notifyListeners();
      }
    } catch (error) {
      Logger.debug(`hall conditions: ${errorText(error)}`);
    }
  },

  // Clears the chosen values but keeps the option lists and selectedTopRegionName, so the region
  // panel stays on its group. It starts no request, so the caller reloads afterwards, and a new
  // condition must be added here by hand.
  resetCondition(p: LawyerQuotationOrderTabHallPageProvider): void {
    p.searchText = undefined;
    p.orderStatus = undefined;
    p.orderType = undefined;
    p.onlyCanBid = undefined;
    p.selectedSpecialtyId = undefined;
    p.feeBudget = undefined;
    p.maxFeeBudget = undefined;
    p.targetAmount = undefined;
    p.sortKey = undefined;
    p.region = undefined;
    p.hasNotBid = undefined;
  },

  getHallOrderPageList(
    p: LawyerQuotationOrderTabHallPageProvider,
    pageIndex: number,
  ): Promise<PageList<LawyerHallOrder>> {
    return LawyerOrderDao.getHallOrderPageList(pageIndex, hallQuery(p));
  },

  orderTypeOf(value: string | undefined): OrderType | undefined {
    // undefined is passed through unparsed, so it compares equal to an orderType that is not set.
    return value === undefined ? undefined : OrderTypeExtension.fromString(value);
  },
};
