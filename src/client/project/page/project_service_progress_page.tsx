import { useState } from 'react';
import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { StepStatus } from '@/client/order/models/step_status';
import { usePageProvider } from '@/core/use_notifier';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { useSummarySheet } from '@/widgets/project/progress_timeline';
import { ProjectProgressPage } from '@/widgets/project/project_progress_page';
import { ProjectDao } from '../dao/project_dao';
import type { LawyerSummaryInfo, ProjectItemInfo } from '../models/project_item_info';
import type { ProjectServiceProgressInfo } from '../models/project_service_progress_info';
import { ProjectServiceProgressActionUtils } from '../utils/project_actions';
import { ProjectBindingSheet, ProjectItemCard } from '../widgets/project_item_card';

export interface ProjectServiceProgressArgs {
  projectInfo?: ProjectItemInfo | null;
  orderId?: number | null;
  bidId?: number | null;
}

/** The client's timeline of one project: the project (loaded when only its ids came), steps, summary. */
export class ProjectServiceProgressPageProvider extends DisposeSafeCommonChangeNotifier {
  declare projectInfo: ProjectItemInfo | undefined;
  declare serviceProgressList: ProjectServiceProgressInfo[];
  declare lawyerSummaryInfo: LawyerSummaryInfo | undefined;
  readonly orderId: number | undefined;
  readonly bidId: number | undefined;

  constructor(args: ProjectServiceProgressArgs) {
    super();
    this.orderId = args.orderId ?? undefined;
    this.bidId = args.bidId ?? undefined;
    this.notifyingFields<ProjectServiceProgressPageProvider>({
      projectInfo: args.projectInfo ?? undefined,
      serviceProgressList: [],
      lawyerSummaryInfo: undefined,
    });
    this.isLoading = true;
  }
}

export const ProjectServiceProgressPageProviderExtension = {
  initData(p: ProjectServiceProgressPageProvider): Promise<void> {
    return p.runLoad('ProjectServiceProgressPage', async (isCurrent) => {
      if (!p.projectInfo && p.orderId === undefined)
        throw new Error('项目信息为空和订单ID为空，无法获取服务进度列表');
      if (!p.projectInfo && p.orderId !== undefined) {
        const project = await ProjectDao.getConsumerProjectInfo(p.orderId, p.bidId);
        if (!isCurrent()) return;
        p.projectInfo = project;
      }
      const project = p.projectInfo!;
      const steps = await ProjectDao.getServiceProgressList(project.orderId, project.bidId);
      if (!isCurrent()) return;
      p.serviceProgressList = steps;
      const summaryStep = steps.find((s) => s.stepType === OrderProgressStepType.lawyerSummary);
      if (summaryStep?.status === StepStatus.completed) {
        const summary = await ProjectDao.getLawyerSummary(project.orderId, project.bidId, {
          lawyerId: project.lawyerId,
        });
        if (isCurrent()) p.lawyerSummaryInfo = summary;
      }
    });
  },
};

const Ext = ProjectServiceProgressPageProviderExtension;

/** The client's service progress of one project: its card, then the timeline with her buttons. */
export function ProjectServiceProgressPage(props: ProjectServiceProgressArgs) {
  const provider = usePageProvider(() => new ProjectServiceProgressPageProvider(props), Ext.initData);
  const summary = useSummarySheet(provider.lawyerSummaryInfo);
  const [binding, setBinding] = useState(false);
  const reload = () => void Ext.initData(provider);
  const project = provider.projectInfo;
  return (
    <ProjectProgressPage
      loading={provider.isLoading}
      hasError={provider.hasError}
      onReload={reload}
      testId="client-project-progress"
      card={project ? <ProjectItemCard projectInfo={project} /> : null}
      currentStep={project?.currentStep}
      steps={provider.serviceProgressList}
      buttonOf={(step) =>
        project
          ? ProjectServiceProgressActionUtils.buildActionButton(
              reload,
              () => setBinding(true),
              summary.show,
              project,
              step,
            )
          : undefined
      }
      linesOf={(step) => [step.remarkForClient, step.description, step.subDescription]}
    >
      {summary.sheet}
      <ProjectBindingSheet
        project={binding ? project : undefined}
        onClosed={() => {
          setBinding(false);
          reload();
        }}
      />
    </ProjectProgressPage>
  );
}
