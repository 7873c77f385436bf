/*
 * Decides which buttons a client gets for a project and what each press does. The card builder
 * looks only at the project's current step, while the timeline builder looks at the step being
 * drawn together with the project's step, bid and source. Both return plain button descriptions,
 * and most presses end in a jump through the shared navigator; binding and the summary are left to
 * callbacks of the caller.
 */
import { OrderProgressStepType as Step } from '@/client/order/models/order_progress_step_type';
import { OrderSource } from '@/client/order/models/order_source';
import { StepStatus } from '@/client/order/models/step_status';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { type OrderCardButtonProps, OrderCardButtonType } from '@/widgets/order/order_card_button';
import type { ProjectItemInfo } from '../models/project_item_info';
import type { ProjectServiceProgressInfo } from '../models/project_service_progress_info';

const jump = (route: RouteStatus, args: Record<string, unknown>, onResult?: (r: unknown) => void) =>
  HiNavigator.getInstance().onJumpTo(route, args, onResult);

/**
 * A button without onPressed keeps its text but has no action, which differs from returning no
 * button at all.
 */
const main = (text: string, onPressed?: () => void): OrderCardButtonProps => ({
  text,
  type: OrderCardButtonType.main,
  onPressed,
});

export const ClientBindingButtonBuilder = {
  buildClientBindingButton(onBind: () => void): OrderCardButtonProps {
    return main('绑定', onBind);
  },
};

/** The buttons of a card in the client's project list. */
export const ProjectOrderCardActionBuilder = {
  buildActions(project: ProjectItemInfo, refresh: () => void, onBind: () => void): OrderCardButtonProps[] {
    const step = project.currentStep;
    // The detail button comes first whatever the step, and the pushes below fix the order of the
    // rest: at the serving step the list is detail, service items, progress.
    const actions: OrderCardButtonProps[] = [
      {
        text: '详情',
        type: OrderCardButtonType.normal,
        onPressed: () => jump(RouteStatus.orderDetail, { orderId: project.orderId }),
      },
    ];
    if (step === Step.clientBinding)
      actions.push(ClientBindingButtonBuilder.buildClientBindingButton(onBind));
    // The refresh callback travels as the jump's result callback, so it is up to the navigator to
    // run it when the opened page reports back.
    if (step === Step.serving)
      actions.push(
        main('服务清单', () =>
          jump(RouteStatus.clientProjectServiceItem, { projectInfo: project, currentStep: step }, refresh),
        ),
      );
    // A project without a current step has no progress to open, so it is left with the detail
    // button alone.
    if (step !== undefined)
      actions.push(
        main('项目进度', () =>
          jump(RouteStatus.clientProjectServiceProgress, { projectInfo: project }, refresh),
        ),
      );
    return actions;
  },
};

/**
 * The client timeline's button of a step. With a bid the evaluation is the quotation stepper's
 * evaluation step: 4 of an agency order's stepper, 3 of a consultation's.
 */
export const ProjectServiceProgressActionUtils = {
  buildActionButton(
    reload: () => void,
    onBind: () => void,
    viewSummary: () => void,
    project: ProjectItemInfo,
    step: ProjectServiceProgressInfo,
  ): OrderCardButtonProps | undefined {
    const current = project.currentStep;
    const bidId = project.bidId;
    // Returns a handler instead of jumping: stepper({}) only prepares the press, and navigation
    // starts when the button calls the inner function.
    const stepper = (args: Record<string, unknown>) => () =>
      jump(RouteStatus.orderQuotationList, { orderId: project.orderId, ...args });
    switch (step.stepType) {
      case Step.clientBinding:
        return current === Step.clientBinding ? main('绑定项目', onBind) : undefined;
      case Step.lawyerQuoted:
        // Not tied to the current step, so quotes can still be opened later on. With a count of 0
        // the button is shown without a handler; from 1 on it opens the quotations.
        return main('查看报价', project.quoteCount >= 1 ? stepper({}) : undefined);
      case Step.clientUnlockedLawyer:
        return current === step.stepType && bidId !== undefined
          ? main('解锁律师', stepper({ selectedBidId: bidId, actionStep: 1 }))
          : undefined;
      case Step.consultationScheduled:
        // Only a missing sub-description leaves the appointment open to book. An empty string
        // counts as present and hides the button, so a plain truth test would change the result.
        return current === step.stepType &&
          (step.subDescription === undefined || step.subDescription === null)
          ? main('预约', stepper({ selectedBidId: bidId, actionStep: 2, step2TabIndex: 0 }))
          : undefined;
      case Step.entrustmentIntended:
        return current === step.stepType && bidId !== undefined
          ? main('确认委托', stepper({ selectedBidId: bidId, actionStep: 2, step2TabIndex: 1 }))
          : undefined;
      case Step.serving:
        // A project qualifies by its bid or by coming from the lawyer. The item page receives the
        // project's own step, not the drawn one: opened from a project already at 320, it gets
        // 320.
        return bidId !== undefined || project.orderSource === OrderSource.lawyer
          ? main('服务清单', () =>
              jump(RouteStatus.clientProjectServiceItem, { projectInfo: project, currentStep: current }),
            )
          : undefined;
      case Step.lawyerSummary:
        // Written as two exclusions, so any status other than not started and in progress shows
        // the summary.
        return step.status !== StepStatus.notStarted && step.status !== StepStatus.inProgress
          ? main('查看总结', viewSummary)
          : undefined;
      case Step.evaluated: {
        if (step.status === StepStatus.notStarted) return undefined;
        const text = step.status === StepStatus.inProgress ? '去评价' : '查看评价';
        // Without a bid there is no quotation to step through, so a separate evaluation page
        // opens, editable only while the step is in progress, and reload runs on its result. The
        // bid path below passes no result callback.
        if (bidId === undefined)
          return main(text, () =>
            jump(
              RouteStatus.clientProjectEvaluate,
              { orderId: project.orderId, editable: step.status === StepStatus.inProgress },
              () => reload(),
            ),
          );
        return main(text, stepper({ selectedBidId: bidId, actionStep: project.isAgentOrder ? 4 : 3 }));
      }
      default:
        return undefined;
    }
  },
};
