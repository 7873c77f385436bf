import { type OrderSource, OrderSourceExt } from '@/client/order/models/order_source';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { SelectOption } from '@/common/model/select_option';
import type { OptionItem } from '@/hi_base/option_item';
import type { FilterMenu } from '../search/filter_bar';

/**
 * A single-choice filter of a project list: its header follows the provider's current value, a
 * choice stores the wire value and loads page 1. There is no option standing for all values.
 */
export function projectFilterMenu<V>(
  defaultLabel: string,
  items: readonly OptionItem[],
  current: V | undefined,
  toInt: (value: V) => number,
  choose: (wire: number) => void,
  reload: () => void,
): FilterMenu {
  return {
    defaultLabel,
    options: items.map((o) => new SelectOption({ label: o.label, value: String(o.value) })),
    value: current === undefined ? undefined : String(toInt(current)),
    onChoose: (v) => {
      choose(Number(v));
      reload();
    },
  };
}

/** The filters both project lists keep. */
export interface ProjectListFilters {
  orderSource: OrderSource | undefined;
  orderType: OrderType | undefined;
  orderStatus: OrderStatus | undefined;
}

/** "案件来源" (the side's sources), "案件类型" and "订单状态", from the provider's current filters. */
export function projectFilterMenus(
  p: ProjectListFilters,
  sources: readonly OptionItem[],
  reload: () => void,
): FilterMenu[] {
  return [
    projectFilterMenu(
      '案件来源',
      sources,
      p.orderSource,
      OrderSourceExt.toInt,
      (v) => {
        p.orderSource = OrderSourceExt.fromInt(v);
      },
      reload,
    ),
    projectFilterMenu(
      '案件类型',
      OrderTypeExtension.optionList(),
      p.orderType,
      OrderTypeExtension.toInt,
      (v) => {
        p.orderType = OrderTypeExtension.fromInt(v);
      },
      reload,
    ),
    projectFilterMenu(
      '订单状态',
      OrderStatusExtension.optionListV2(),
      p.orderStatus,
      OrderStatusExtension.toInt,
      (v) => {
        p.orderStatus = OrderStatusExtension.fromInt(v);
      },
      reload,
    ),
  ];
}
