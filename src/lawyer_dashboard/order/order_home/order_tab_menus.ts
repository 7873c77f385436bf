import { OrderTypeExtension } from '@/client/order/models/order_type';
import { QuotationStatusExtension } from '@/client/order/models/quotation_status';
import type { SelectOption } from '@/common/model/select_option';
import type { FilterMenu } from '@/widgets/search/filter_bar';
import type {
  OrderTabConditions,
  QuotationStatusTabConditions,
  SortedOrderTabConditions,
} from './order_tab_conditions';

/** Stores a condition, closes the menu and loads page 1 (handed out by the tab). */
export type ChooseCondition = (change: () => void) => void;

// Conditions whose search key may be '' or untouched.
type AnyConditions = OrderTabConditions<string> | OrderTabConditions<string | undefined>;
type AnySortedConditions = SortedOrderTabConditions<string> | SortedOrderTabConditions<string | undefined>;

/** "排序方式" from the server's sort options. */
export function sortMenu(p: AnySortedConditions, choose: ChooseCondition): FilterMenu {
  return {
    defaultLabel: '排序方式',
    options: p.sortOptions,
    value: p.sortKey,
    onChoose: (v) => choose(() => (p.sortKey = v)),
  };
}

/** "订单类型" over the five order types. */
export function orderTypeMenu(p: AnyConditions, choose: ChooseCondition): FilterMenu {
  return {
    defaultLabel: '订单类型',
    options: p.orderTypeOptions,
    value: p.orderType,
    onChoose: (v) => choose(() => (p.orderType = OrderTypeExtension.fromString(v))),
  };
}

/** "服务状态" over the tab's own status options. */
export function quotationStatusMenu(
  p: QuotationStatusTabConditions,
  options: readonly SelectOption[],
  choose: ChooseCondition,
): FilterMenu {
  return {
    defaultLabel: '服务状态',
    options,
    value: p.quotationStatus,
    onChoose: (v) => choose(() => (p.quotationStatus = QuotationStatusExtension.fromString(v))),
  };
}

/** A menu of 'false'/'true' options over an optional flag. */
export function yesNoMenu(
  defaultLabel: string,
  options: readonly SelectOption[],
  value: boolean | undefined,
  set: (value: boolean) => void,
  choose: ChooseCondition,
): FilterMenu {
  return {
    defaultLabel,
    options,
    value: value === undefined ? undefined : String(value),
    onChoose: (v) => choose(() => set(v === 'true')),
  };
}
