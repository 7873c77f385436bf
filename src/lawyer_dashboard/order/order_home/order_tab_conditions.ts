import type { OrderType } from '@/client/order/models/order_type';
import type { QuotationStatus } from '@/client/order/models/quotation_status';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SelectOption } from '@/common/model/select_option';
import { errorText, Logger } from '@/hi_base/logger';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import type { BidOrderQuery } from '../dao/lawyer_order_dao';
import { FILTER_ORDER_TYPES } from './order_tab_list_state';

/**
 * What every bid-list tab keeps: the typed search key and the order-type menu. `K` is the type of
 * an untouched search key: '' where the tab always sends it, undefined where only a typed one goes.
 */
export abstract class OrderTabConditions<
  K extends string | undefined = string,
> extends DisposeSafeChangeNotifier {
  orderTypeOptions: SelectOption[] = [];
  orderType?: OrderType;
  declare searchKey: K;

  constructor(private readonly untouchedSearchKey: K) {
    super();
    this.notifyingFields<OrderTabConditions<K>>({ searchKey: untouchedSearchKey });
  }

  /** Empties every condition; the search key goes last so the listeners hear once, with all cleared. */
  resetConditions(): void {
    this.clearOwnConditions();
    this.orderType = undefined;
    this.searchKey = this.untouchedSearchKey;
  }

  /** Empties the tab's own menus. */
  protected abstract clearOwnConditions(): void;
}

/** A tab that also sorts by the server's sort options. */
export abstract class SortedOrderTabConditions<
  K extends string | undefined = string,
> extends OrderTabConditions<K> {
  sortOptions: SelectOption[] = [];
  sortKey?: string;

  override resetConditions(): void {
    this.sortKey = undefined;
    super.resetConditions();
  }
}

/** A sorted tab that filters by the bid's quotation status (my quotations, servicing). */
export abstract class QuotationStatusTabConditions extends SortedOrderTabConditions {
  quotationStatus?: QuotationStatus;

  constructor() {
    super('');
  }

  protected clearOwnConditions(): void {
    this.quotationStatus = undefined;
  }

  /** The conditions as the bid-list query sends them. */
  bidOrderQuery(): BidOrderQuery {
    return {
      quotationStatus: this.quotationStatus,
      orderType: this.orderType,
      sorts: this.sortKey,
      orderNo: this.searchKey,
    };
  }
}

/** The five order types as menu options. */
export function orderTypeOptions(): SelectOption[] {
  return FILTER_ORDER_TYPES.map(([label, value]) => new SelectOption({ label, value }));
}

/** A status map's entries as menu options, each sending its member name. */
export function statusOptions<S>(labels: Map<S, string>, toValue: (status: S) => string): SelectOption[] {
  return [...labels].map(([status, label]) => new SelectOption({ label, value: toValue(status) }));
}

/** The two options of a yes/no menu, sending 'false' and 'true'. */
export function yesNoOptions(noLabel: string, yesLabel: string): SelectOption[] {
  return [
    new SelectOption({ label: noLabel, value: 'false' }),
    new SelectOption({ label: yesLabel, value: 'true' }),
  ];
}

/**
 * Loads the sort options, then fills the order types and the tab's own menus and redraws; when the
 * sort options fail the menus stay empty and the failure is logged under `what`.
 */
export async function loadSortedConditions<K extends string | undefined>(
  p: SortedOrderTabConditions<K>,
  what: string,
  fillOwn: () => void,
): Promise<void> {
  try {
    p.sortOptions = await BasicDataDao.getServiceOrderSortOptions();
    p.orderTypeOptions = orderTypeOptions();
    fillOwn();
    p.notifyListeners();
  } catch (error) {
    Logger.debug(`${what} conditions: ${errorText(error)}`);
  }
}
