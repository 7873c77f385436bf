import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { StepStatus } from '@/client/order/models/step_status';
import type { LawyerSummaryInfo } from '@/client/project/models/project_item_info';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import type { ProgressStepFields } from './project_progress_step';

/** How either side opens a project's timeline: with the project, or with only its ids. */
export interface ProjectProgressArgs<P> {
  projectInfo?: P | null;
  orderId?: number | null;
  bidId?: number | null;
}

/** What the timeline needs of either side's project. */
export interface ProjectIds {
  orderId: number;
  bidId?: number;
  currentStep?: OrderProgressStepType;
}

/**
 * The timeline of one project on either side: the project (loaded when only its ids came), its
 * steps, and the lawyer's summary once the summary step is done. Each side loads through its own DAO.
 */
export abstract class ProjectProgressProvider<
  P extends ProjectIds,
  S extends ProgressStepFields,
> extends DisposeSafeCommonChangeNotifier {
  declare projectInfo: P | undefined;
  declare serviceProgressList: S[];
  declare lawyerSummaryInfo: LawyerSummaryInfo | undefined;
  readonly orderId: number | undefined;
  readonly bidId: number | undefined;

  constructor(args: ProjectProgressArgs<P>) {
    super();
    this.orderId = args.orderId ?? undefined;
    this.bidId = args.bidId ?? undefined;
    this.notifyingFields<ProjectProgressProvider<P, S>>({
      projectInfo: args.projectInfo ?? undefined,
      serviceProgressList: [],
      lawyerSummaryInfo: undefined,
    });
    this.isLoading = true;
  }

  /** Inside a load: the project's steps, then its summary when the summary step is completed. */
  async loadStepsAndSummary(
    project: P,
    isCurrent: () => boolean,
    loadSteps: (orderId: number, bidId: number | undefined) => Promise<S[]>,
    loadSummary: (project: P) => Promise<LawyerSummaryInfo>,
  ): Promise<void> {
    const steps = await loadSteps(project.orderId, project.bidId);
    if (!isCurrent()) return;
    this.serviceProgressList = steps;
    const summaryStep = steps.find((s) => s.stepType === OrderProgressStepType.lawyerSummary);
    if (summaryStep?.status === StepStatus.completed) {
      const summary = await loadSummary(project);
      if (isCurrent()) this.lawyerSummaryInfo = summary;
    }
  }
}
