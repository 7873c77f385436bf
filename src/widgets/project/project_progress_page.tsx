import type { ReactNode } from 'react';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { RETRY_RELOAD } from '@/widgets/network_error_reload';
import type { OrderCardButtonProps } from '../order/order_card_button';
import { currentStepIndex, ProgressStepCard, ProgressTimeline, useSummarySheet } from './progress_timeline';
import styles from './project_progress_page.module.css';
import type { ProjectIds, ProjectProgressProvider } from './project_progress_provider';
import type { ProgressStepFields } from './project_progress_step';

export interface ProjectProgressPageProps<P extends ProjectIds, S extends ProgressStepFields> {
  /** The side's timeline provider: its project, steps, summary and load flags. */
  provider: ProjectProgressProvider<P, S>;
  onReload: () => void;
  testId: string;
  /** The side's project card; the timeline waits for the project. */
  card?: ReactNode;
  /** A step's button; `showSummary` opens the lawyer's summary sheet. */
  buttonOf: (step: S, showSummary: () => void) => OrderCardButtonProps | undefined;
  /** The side's own lines of a step, after its type's description. */
  linesOf: (step: S) => readonly (string | undefined)[];
  /** Sheets the page opens. */
  children?: ReactNode;
}

/**
 * "项目服务进度" of either side: the project's card, then its timeline; a failed load with nothing
 * shown yet gives the network error and a retry.
 */
export function ProjectProgressPage<P extends ProjectIds, S extends ProgressStepFields>({
  provider,
  onReload,
  testId,
  card,
  buttonOf,
  linesOf,
  children,
}: ProjectProgressPageProps<P, S>) {
  const summary = useSummarySheet(provider.lawyerSummaryInfo);
  const loading = provider.isLoading;
  const steps = provider.serviceProgressList;
  const currentStep = provider.projectInfo?.currentStep;
  // Steps already shown stay under the loading cover when a reload fails.
  const failed = provider.hasError && steps.length === 0 && !loading;
  return (
    <LoadingPageFrame
      title="项目服务进度"
      loading={loading}
      cover={steps.length > 0}
      failure={failed && { message: '网络错误，请检查网络设置或稍后再试', ...RETRY_RELOAD, onReload }}
    >
      <div className={styles.scroll} data-testid={testId}>
        {card}
        <div className={styles.gap} />
        {card ? (
          <ProgressTimeline
            current={currentStepIndex(steps, currentStep)}
            cards={steps.map((step) => (
              <ProgressStepCard
                key={step.stepType}
                step={step}
                currentStep={currentStep}
                button={buttonOf(step, summary.show)}
                lines={linesOf(step)}
              />
            ))}
          />
        ) : null}
      </div>
      {summary.sheet}
      {children}
    </LoadingPageFrame>
  );
}
