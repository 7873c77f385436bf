/*
 * Shows the timeline of one project, opened with either the project itself or just its order id.
 * Loading first makes sure that the provider has a project and then asks for the steps and the
 * lawyer's summary. The shared `ProjectProgressPage` draws the result, while this page supplies
 * the card, the buttons and the text lines of a step. The buttons and the binding sheet share one
 * `reload`, which runs the same load again.
 */
import { useState } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { ProjectProgressPage } from '@/widgets/project/project_progress_page';
import {
  type ProjectProgressArgs,
  ProjectProgressProvider,
} from '@/widgets/project/project_progress_provider';
import { ProjectDao } from '../dao/project_dao';
import type { ProjectItemInfo } from '../models/project_item_info';
import type { ProjectServiceProgressInfo } from '../models/project_service_progress_info';
import { ProjectServiceProgressActionUtils } from '../utils/project_actions';
import { ProjectBindingSheet, ProjectItemCard } from '../widgets/project_item_card';

export type ProjectServiceProgressArgs = ProjectProgressArgs<ProjectItemInfo>;

/** The client's timeline of one project: the project (loaded when only its ids came), steps, summary. */
export class ProjectServiceProgressPageProvider extends ProjectProgressProvider<
  ProjectItemInfo,
  ProjectServiceProgressInfo
> {}

export const ProjectServiceProgressPageProviderExtension = {
  initData(p: ProjectServiceProgressPageProvider): Promise<void> {
    return p.runLoad('ProjectServiceProgressPage', async (isCurrent) => {
      // One of the two is needed to go on. The check compares with undefined, so an order id of 0
      // would pass it. Throwing inside `runLoad` makes this count as a failed load like any other.
      if (!p.projectInfo && p.orderId === undefined)
        throw new Error('项目信息为空和订单ID为空，无法获取服务进度列表');
      // A project already held is kept, so the request is made just when the page was opened by id
      // and has no project yet.
      if (!p.projectInfo && p.orderId !== undefined) {
        const project = await ProjectDao.getConsumerProjectInfo(p.orderId, p.bidId);
        // Stops before writing if the load was superseded during the wait; the newer one sets the
        // project itself.
        if (!isCurrent()) return;
        p.projectInfo = project;
      }
      // The `!` holds because the code above has thrown, returned or set the project. The summary
      // request also needs the lawyer's id, so it is wrapped in a function that takes it from the
      // project.
      await p.loadStepsAndSummary(p.projectInfo!, isCurrent, ProjectDao.getServiceProgressList, (project) =>
        ProjectDao.getLawyerSummary(project.orderId, project.bidId, { lawyerId: project.lawyerId }),
      );
    });
  },
};

const Ext = ProjectServiceProgressPageProviderExtension;

/** The client's service progress of one project: its card, then the timeline with her buttons. */
export function ProjectServiceProgressPage(props: ProjectServiceProgressArgs) {
  const provider = usePageProvider(() => new ProjectServiceProgressPageProvider(props), Ext.initData);
  const [binding, setBinding] = useState(false);
  const reload = () => void Ext.initData(provider);
  // Undefined until the project is known; until then the page has no card and its steps get no
  // buttons.
  const project = provider.projectInfo;
  return (
    <ProjectProgressPage
      provider={provider}
      onReload={reload}
      testId="client-project-progress"
      card={project ? <ProjectItemCard projectInfo={project} /> : null}
      buttonOf={(step, showSummary) =>
        project
          ? ProjectServiceProgressActionUtils.buildActionButton(
              reload,
              () => setBinding(true),
              showSummary,
              project,
              step,
            )
          : undefined
      }
      linesOf={(step) => [step.remarkForClient, step.description, step.subDescription]}
    >
      <ProjectBindingSheet
        project={binding ? project : undefined}
        onClosed={() => {
          // Closes the sheet first, then reloads, whether or not a binding took place.
          setBinding(false);
          reload();
        }}
      />
    </ProjectProgressPage>
  );
}
