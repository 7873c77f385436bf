import { useEffect } from 'react';
import { OrderChangeEvents } from '@/common/order_change_events';
import { usePageProvider } from '@/core/use_notifier';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { ProgressStepCard, ProgressTimeline, useSummarySheet } from '@/widgets/project/progress_timeline';
import styles from '@/widgets/project/project_progress_page.module.css';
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
  const summary = useSummarySheet(provider.lawyerSummaryInfo);
  const reload = () => void Ext.initData(provider);
  const project = provider.projectInfo;
  const steps = provider.serviceProgressList;
  const failed = provider.hasError && steps.length === 0;
  return (
    <LoadingPageFrame title="项目服务进度" loading={provider.isLoading} cover={steps.length > 0}>
      {failed && !provider.isLoading ? (
        <NetworkErrorReload
          message="网络错误，请检查网络设置或稍后再试"
          buttonText="重试"
          overlayText="加载中..."
          onReload={() => Ext.initData(provider)}
        />
      ) : (
        <div className={styles.scroll} data-testid="lawyer-project-progress">
          {project ? <ProjectOrderCard projectInfo={project} /> : null}
          <div className={styles.gap} />
          {project ? (
            <ProgressTimeline
              current={Ext.getCurrentStepIndex(provider)}
              cards={steps.map((step) => (
                <ProgressStepCard
                  key={step.stepType}
                  step={step}
                  currentStep={project.currentStep}
                  button={ProjectServiceProgressActionUtils.buildActionButton(
                    reload,
                    summary.show,
                    project,
                    step,
                  )}
                  lines={[step.remarkForLawyer, step.subDescription]}
                />
              ))}
            />
          ) : null}
        </div>
      )}
      {summary.sheet}
    </LoadingPageFrame>
  );
}
