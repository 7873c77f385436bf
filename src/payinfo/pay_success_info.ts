import type { ValueItemInfo } from '@/hi_base/value_item_info';

/**
 * What a paying page hands to the pay-success page: the amount, the detail rows and the actions.
 * A button's label is its text and its value the action (a callback without arguments); `back`'s
 * label is not shown. A row keyed "payWay" carries `{ payWay: PayWay }` in its extra.
 */
export class PaySuccessInfo {
  readonly amount: number;
  readonly items: readonly ValueItemInfo[];
  readonly primary: ValueItemInfo;
  readonly secondary?: ValueItemInfo;
  readonly back: ValueItemInfo;

  constructor(info: {
    amount: number;
    items: readonly ValueItemInfo[];
    primary: ValueItemInfo;
    secondary?: ValueItemInfo;
    back: ValueItemInfo;
  }) {
    this.amount = info.amount;
    this.items = info.items;
    this.primary = info.primary;
    this.secondary = info.secondary;
    this.back = info.back;
  }
}

/** Runs a row's action when its value is one; anything else does nothing. */
export function runAction(item: ValueItemInfo | undefined): void {
  if (typeof item?.value === 'function') (item.value as () => void)();
}
