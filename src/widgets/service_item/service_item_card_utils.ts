/*
 * Turns a service item's status into the buttons of its card, each bound to the item and to one of
 * the two callbacks passed in.
 */
import { QuotationStatus } from '@/client/order/models/quotation_status';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { type OrderCardButtonProps, OrderCardButtonType } from '@/widgets/order/order_card_button';

type ItemAction = (item: ServiceItemModel) => void;

/**
 * A status without an entry here gets no main button; a Closed item, for example, ends up with an
 * empty list.
 */
const MAIN_LABELS = new Map<ServiceItemStatus, string>([
  [ServiceItemStatus.NotStarted, '开始处理'],
  [ServiceItemStatus.InProgress, '完成服务'],
  [ServiceItemStatus.Completed, '查看服务'],
]);

export const ServiceItemCardUtils = {
  /** A closed case offers nothing; open items can be closed; the main button follows the status. */
  buildActions(
    item: ServiceItemModel,
    onClose: ItemAction,
    onFollowUp: ItemAction,
    bidStatus?: QuotationStatus,
  ): OrderCardButtonProps[] {
    // This comes first because a completed bid overrides the item's own status, even when the item
    // is still open.
    if (bidStatus === QuotationStatus.Completed) return [];
    const buttons: OrderCardButtonProps[] = [];
    // Statuses are compared by identity, here and in the map lookup, so item.status must be one of
    // the shared ServiceItemStatus objects. NotStarted gives "关闭" and then "开始处理".
    if (item.status === ServiceItemStatus.NotStarted || item.status === ServiceItemStatus.InProgress) {
      buttons.push({ text: '关闭', type: OrderCardButtonType.normal, onPressed: () => onClose(item) });
    }
    const main = MAIN_LABELS.get(item.status);
    if (main) buttons.push({ text: main, type: OrderCardButtonType.main, onPressed: () => onFollowUp(item) });
    return buttons;
  },
};
