import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { type OrderCardButtonProps, OrderCardButtonType } from '@/widgets/order/order_card_button';

/** The client's buttons on a service-item card: details always, "催办" for an open item in service. */
export const ServiceItemActionUtil = {
  /** An item not yet done (status value at most 1) and not urged already, while the order is served. */
  canUrge(item: ServiceItemModel, currentStep?: OrderProgressStepType): boolean {
    return item.status.value <= 1 && !item.isUrgent && currentStep === OrderProgressStepType.serving;
  },

  buildActions(
    item: ServiceItemModel,
    onDetail: (item: ServiceItemModel) => void,
    onUrge: (item: ServiceItemModel) => void,
    currentStep?: OrderProgressStepType,
  ): OrderCardButtonProps[] {
    const actions: OrderCardButtonProps[] = [
      { text: '服务详情', type: OrderCardButtonType.normal, onPressed: () => onDetail(item) },
    ];
    if (ServiceItemActionUtil.canUrge(item, currentStep)) {
      actions.push({ text: '催办', type: OrderCardButtonType.main, onPressed: () => onUrge(item) });
    }
    return actions;
  },
};
