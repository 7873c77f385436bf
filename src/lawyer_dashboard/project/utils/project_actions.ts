import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { OrderStatus } from '@/client/order/models/order_status';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { StepStatus } from '@/client/order/models/step_status';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { type OrderCardButtonProps, OrderCardButtonType } from '@/widgets/order/order_card_button';
import { ServiceItemCardUtils } from '@/widgets/service_item/service_item_card_utils';
import type { OrderProjectPageItemInfo } from '../models/order_project_page_item_info';
import type { ProjectServiceProgressInfo } from '../models/project_service_progress_info';

const jump = (route: RouteStatus, args: Record<string, unknown>, onResult?: (r: unknown) => void) =>
  HiNavigator.getInstance().onJumpTo(route, args, onResult);

/** The buttons of a card in the lawyer's project list. */
export const ProjectOrderCardActionBuilder = {
  buildActions(project: OrderProjectPageItemInfo): OrderCardButtonProps[] {
    return [
      {
        text: '详情',
        type: OrderCardButtonType.normal,
        onPressed: () => jump(RouteStatus.orderDetail, { orderId: project.orderId }),
      },
      {
        text: '项目进度',
        type: OrderCardButtonType.main,
        onPressed: () =>
          jump(RouteStatus.lawyerProjectServiceProgress, { projectInfo: project, bidId: project.bidId }),
      },
    ];
  },
};

const settled = (step: ProjectServiceProgressInfo) =>
  step.status !== StepStatus.notStarted && step.status !== StepStatus.inProgress;

/** The lawyer timeline's button of a step: the service list, the summary, or the evaluation read-only. */
export const ProjectServiceProgressActionUtils = {
  buildActionButton(
    reload: () => void,
    viewSummary: () => void,
    project: OrderProjectPageItemInfo,
    step: ProjectServiceProgressInfo,
  ): OrderCardButtonProps | undefined {
    switch (step.stepType) {
      case OrderProgressStepType.serving:
        return {
          text: '服务清单',
          type: OrderCardButtonType.main,
          onPressed: () =>
            jump(RouteStatus.lawyerProjectServiceItemProgress, {
              projectInfo: project,
              currentStep: project.currentStep,
            }),
        };
      case OrderProgressStepType.lawyerSummary:
        return settled(step)
          ? { text: '查看总结', type: OrderCardButtonType.main, onPressed: viewSummary }
          : undefined;
      case OrderProgressStepType.evaluated:
        return {
          text: '查看评价',
          type: OrderCardButtonType.main,
          // The lawyer only ever reads the evaluation; his bid (if any) names which one.
          onPressed: settled(step)
            ? () =>
                jump(
                  RouteStatus.clientProjectEvaluate,
                  { orderId: project.orderId, selectedBidId: project.bidId, editable: false },
                  () => reload(),
                )
            : undefined,
        };
      default:
        return undefined;
    }
  },
};

/** The item page's actions: the card buttons of an item, and the case closing. */
export const ProjectServiceItemActions = {
  /** Items are followed up, and the case closed, while the project is served. */
  isServing(project: OrderProjectPageItemInfo, currentStep: OrderProgressStepType | undefined): boolean {
    return currentStep === OrderProgressStepType.serving && project.status === OrderStatus.Serving;
  },

  /** The buttons of an item's card: those of its status while served, none after the bid completed. */
  buildActions(
    project: OrderProjectPageItemInfo,
    currentStep: OrderProgressStepType | undefined,
    item: ServiceItemModel,
    onClose: (item: ServiceItemModel) => void,
    onFollowUp: (item: ServiceItemModel) => void,
  ): OrderCardButtonProps[] {
    if (!ProjectServiceItemActions.isServing(project, currentStep)) return [];
    return ServiceItemCardUtils.buildActions(item, onClose, onFollowUp, project.quotationStatus);
  },
};
