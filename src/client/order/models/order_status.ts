import { ArgumentError, labelMap, WireTable } from '@/hi_base/enum_support';
import type { OptionItem } from '@/hi_base/option_item';

/** The state of an order. */
export enum OrderStatus {
  UnValid = 'UnValid',
  Closed = 'Closed',
  Quote = 'Quote',
  PendingBinding = 'PendingBinding',
  Serving = 'Serving',
  Completed = 'Completed',
}

const wire = new WireTable<OrderStatus>('OrderStatus', {
  [OrderStatus.UnValid]: -2,
  [OrderStatus.Closed]: -1,
  [OrderStatus.Quote]: 0,
  [OrderStatus.PendingBinding]: 10,
  [OrderStatus.Serving]: 20,
  [OrderStatus.Completed]: 30,
});

const labels: Record<OrderStatus, string> = {
  [OrderStatus.UnValid]: '未生效',
  [OrderStatus.Closed]: '已关闭',
  [OrderStatus.Quote]: '报价中',
  [OrderStatus.PendingBinding]: '待绑定',
  [OrderStatus.Serving]: '服务中',
  [OrderStatus.Completed]: '已完成',
};

const icons: Partial<Record<OrderStatus, string>> = {
  [OrderStatus.Quote]: 'assets/images/icons/gzt_ic_bjz.png',
  [OrderStatus.PendingBinding]: 'assets/images/icons/gzt_ic_dbd.png',
  [OrderStatus.Serving]: 'assets/images/icons/gzt_ic_zbxm@2x.png',
  [OrderStatus.Completed]: 'assets/images/icons/gzt_ic_yja.png',
};

const MAP_ORDER = [
  OrderStatus.UnValid,
  OrderStatus.Closed,
  OrderStatus.PendingBinding,
  OrderStatus.Quote,
  OrderStatus.Serving,
  OrderStatus.Completed,
] as const;

export const OrderStatusExtension = {
  values: wire.members,

  toInt(status: OrderStatus): number {
    return wire.toInt(status);
  },

  fromInt(value: number): OrderStatus {
    const status = wire.find(value);
    if (status === undefined) throw new ArgumentError(`Invalid enum index: ${value}`);
    return status;
  },

  /** The member name exactly. */
  fromString(name: string): OrderStatus {
    const status = wire.findName(name);
    if (status === undefined) throw new ArgumentError(`Invalid enum value: ${name}`);
    return status;
  },

  toShortString(status: OrderStatus): string {
    return status;
  },

  label(status: OrderStatus): string {
    return labels[status];
  },

  /** All six labels; the entries put `PendingBinding` before `Quote`. */
  getMap(): Map<OrderStatus, string> {
    return labelMap(MAP_ORDER, (status) => labels[status]);
  },

  /** The state filter's options: every state but `UnValid` and `Closed`, in declaration order. */
  optionListV2(): OptionItem[] {
    return wire.members
      .filter((status) => status !== OrderStatus.UnValid && status !== OrderStatus.Closed)
      .map((status) => ({ value: wire.toInt(status), label: labels[status] }));
  },

  /** The summary tile's icon, none for `UnValid` and `Closed` (their tiles are drawn without one). */
  tileIcon(status: OrderStatus): string | undefined {
    return icons[status];
  },

  /** The summary tile's icon; `UnValid` and `Closed` have none and fail naming the member. */
  getOrderStatusItemInfoIcon(status: OrderStatus): string {
    const icon = icons[status];
    if (icon === undefined) throw new ArgumentError(`Invalid enum value: ${wire.fullName(status)}`);
    return icon;
  },
};
