import { ProjectDao } from '@/client/project/dao/project_dao';
import {
  type ProjectProgressArgs,
  ProjectProgressProvider,
} from '@/widgets/project/project_progress_provider';
import { OrderProjectDao } from '../dao/order_project_dao';
import type { OrderProjectPageItemInfo } from '../models/order_project_page_item_info';
import type { ProjectServiceProgressInfo } from '../models/project_service_progress_info';

export type LawyerProjectServiceProgressArgs = ProjectProgressArgs<OrderProjectPageItemInfo>;

/** The lawyer's timeline of one project: the project (loaded when only its ids came), steps, summary. */
export class LawyerProjectServiceProgressPageProvider extends ProjectProgressProvider<
  OrderProjectPageItemInfo,
  ProjectServiceProgressInfo
> {}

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
      await p.loadStepsAndSummary(project, isCurrent, OrderProjectDao.getServiceProgressList, (project) =>
        ProjectDao.getLawyerSummary(project.orderId, project.bidId),
      );
    });
  },
};
