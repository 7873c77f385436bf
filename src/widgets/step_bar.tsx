/*
 * Draws one column per step and derives its look from the step's index against `activeStep`.
 * `StepTypeExtension` turns that pair into colours and either an icon or a number, while the
 * joining lines and the `aria-current` mark compare the two directly.
 */
import { type StepInfo, StepTypeExtension } from '@/client/order/models/step_info';
import { assetUrl } from '@/hi_base/asset_url';
import styles from './step_bar.module.css';

export interface StepBarProps {
  /**
   * Titles double as React keys, so they must differ within one bar.
   */
  steps: readonly StepInfo[];
  /**
   * Zero-based. With three steps and a value of 1, the line after step 0 is drawn as done, the
   * line after step 1 is not, and step 1 is marked current.
   */
  activeStep: number;
  testId?: string;
  className?: string;
}

/** The horizontal stepper of the multi-step forms: numbered circles (a check once done) joined by lines. */
export function StepBar({ steps, activeStep, testId, className }: StepBarProps) {
  return (
    <div className={[styles.stepper, className].filter(Boolean).join(' ')} data-testid={testId}>
      {steps.map((step, index) => {
        const look = StepTypeExtension.getStepInfoData(StepTypeExtension.typeOf(index, activeStep), index);
        const last = index === steps.length - 1;
        return (
          <div className={styles.step} key={step.title}>
            {!last && (
              <span className={[styles.stepLine, index < activeStep ? styles.stepLineDone : ''].join(' ')} />
            )}
            <span
              className={styles.stepCircle}
              style={{ background: look.circleColor, color: look.numberColor }}
              aria-current={index === activeStep ? 'step' : undefined}
            >
              {StepTypeExtension.showsIcon(look) ? (
                <img src={assetUrl(look.iconAsset ?? '')} alt="已完成" />
              ) : (
                look.numberText
              )}
            </span>
            <span className={styles.stepTitle} style={{ color: look.titleColor }}>
              {step.title}
            </span>
          </div>
        );
      })}
    </div>
  );
}
