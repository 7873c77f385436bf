import { useEffect } from 'react';
import { OrderChangeEvents } from '@/common/order_change_events';
import { usePageProvider } from '@/core/use_notifier';
import { ProjectProgressPage } from '@/widgets/project/project_progress_page';
import { ProjectServiceProgressActionUtils } from '../utils/project_actions';
import { ProjectOrderCard } from '../widgets/project_order_card';
import {
  LawyerProjectServiceProgressPageProviderExtension as Ext,
  type LawyerProjectServiceProgressArgs,
  LawyerProjectServiceProgressPageProvider,
} from './lawyer_project_service_progress_page_provider';

/** The lawyer's service progress of one project: its card, then the timeline of its steps. */
export function LawyerProjectServiceProgressPage(props: LawyerProjectServiceProgressArgs) {
  const provider = usePageProvider(
    () => new LawyerProjectServiceProgressPageProvider(props),
    (p) => Ext.initData(p),
  );
  // A move on this project made on this device (an item, the case closing) shows when he comes back.
  useEffect(
    () =>
      OrderChangeEvents.listen((orderId) => {
        const shown = provider.projectInfo?.orderId ?? provider.orderId;
        if (!provider.disposed && (orderId === undefined || orderId === shown))
          void Ext.initData(provider, true);
      }),
    [provider],
  );
  const reload = () => void Ext.initData(provider);
  const project = provider.projectInfo;
  return (
    <ProjectProgressPage
      provider={provider}
      onReload={reload}
      testId="lawyer-project-progress"
      card={project ? <ProjectOrderCard projectInfo={project} /> : null}
      buttonOf={(step, showSummary) =>
        project
          ? ProjectServiceProgressActionUtils.buildActionButton(reload, showSummary, project, step)
          : undefined
      }
      linesOf={(step) => [step.remarkForLawyer, step.subDescription]}
    />
  );
}
