import type { ReactNode } from 'react';
import type { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { NetworkErrorReload, RETRY_RELOAD } from '@/widgets/network_error_reload';
import type { OrderCardButtonProps } from '../order/order_card_button';
import { currentStepIndex, ProgressStepCard, ProgressTimeline } from './progress_timeline';
import styles from './project_progress_page.module.css';
import type { ProgressStepFields } from './project_progress_step';

export interface ProjectProgressPageProps<S extends ProgressStepFields> {
  loading: boolean;
  hasError: boolean;
  onReload: () => void;
  testId: string;
  /** The side's project card; the timeline waits for the project. */
  card?: ReactNode;
  currentStep?: OrderProgressStepType;
  steps: readonly S[];
  buttonOf: (step: S) => OrderCardButtonProps | undefined;
  /** The side's own lines of a step, after its type's description. */
  linesOf: (step: S) => readonly (string | undefined)[];
  /** Sheets the page opens. */
  children?: ReactNode;
}

/**
 * "项目服务进度" of either side: the project's card, then its timeline; a failed load with nothing
 * shown yet gives the network error and a retry.
 */
export function ProjectProgressPage<S extends ProgressStepFields>({
  loading,
  hasError,
  onReload,
  testId,
  card,
  currentStep,
  steps,
  buttonOf,
  linesOf,
  children,
}: ProjectProgressPageProps<S>) {
  return (
    <LoadingPageFrame title="项目服务进度" loading={loading} cover={steps.length > 0}>
      {hasError && steps.length === 0 && !loading ? (
        <NetworkErrorReload
          message="网络错误，请检查网络设置或稍后再试"
          {...RETRY_RELOAD}
          onReload={onReload}
        />
      ) : (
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
                  button={buttonOf(step)}
                  lines={linesOf(step)}
                />
              ))}
            />
          ) : null}
        </div>
      )}
      {children}
    </LoadingPageFrame>
  );
}
