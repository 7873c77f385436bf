import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { StepStatus } from '@/client/order/models/step_status';
import { ProjectDao } from '@/client/project/dao/project_dao';
import type { LawyerSummaryInfo } from '@/client/project/models/project_item_info';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { OrderProjectDao } from '../dao/order_project_dao';
import type { OrderProjectPageItemInfo } from '../models/order_project_page_item_info';
import type { ProjectServiceProgressInfo } from '../models/project_service_progress_info';

export interface LawyerProjectServiceProgressArgs {
  projectInfo?: OrderProjectPageItemInfo | null;
  orderId?: number | null;
  bidId?: number | null;
}

/** The lawyer's timeline of one project: the project (loaded when only its ids came), steps, summary. */
export class LawyerProjectServiceProgressPageProvider extends DisposeSafeCommonChangeNotifier {
  declare projectInfo: OrderProjectPageItemInfo | undefined;
  declare serviceProgressList: ProjectServiceProgressInfo[];
  declare lawyerSummaryInfo: LawyerSummaryInfo | undefined;
  readonly orderId: number | undefined;
  readonly bidId: number | undefined;

  constructor(args: LawyerProjectServiceProgressArgs) {
    super();
    this.orderId = args.orderId ?? undefined;
    this.bidId = args.bidId ?? undefined;
    this.notifyingFields<LawyerProjectServiceProgressPageProvider>({
      projectInfo: args.projectInfo ?? undefined,
      serviceProgressList: [],
      lawyerSummaryInfo: undefined,
    });
    this.isLoading = true;
  }
}

export const LawyerProjectServiceProgressPageProviderExtension = {
  /**
   * A project once known is fetched again only after a move on it (`reloadProject`); the steps
   * are, and the summary once closed.
   */
  initData(p: LawyerProjectServiceProgressPageProvider, reloadProject = false): Promise<void> {
    return p.runLoad('LawyerProjectServiceProgressPage', async (isCurrent) => {
      const orderId = p.projectInfo?.orderId ?? p.orderId;
      if ((!p.projectInfo || reloadProject) && orderId !== undefined) {
        const project = await OrderProjectDao.getProjectInfo(orderId, p.projectInfo?.bidId ?? p.bidId);
        if (!isCurrent()) return;
        p.projectInfo = project;
      }
      const project = p.projectInfo;
      if (!project) throw new Error('项目信息为空和订单ID为空，无法获取服务进度列表');
      const steps = await OrderProjectDao.getServiceProgressList(project.orderId, project.bidId);
      if (!isCurrent()) return;
      p.serviceProgressList = steps;
      const summaryStep = steps.find((s) => s.stepType === OrderProgressStepType.lawyerSummary);
      if (summaryStep?.status === StepStatus.completed) {
        const summary = await ProjectDao.getLawyerSummary(project.orderId, project.bidId);
        if (isCurrent()) p.lawyerSummaryInfo = summary;
      }
    });
  },
};
