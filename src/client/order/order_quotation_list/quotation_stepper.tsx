/*
 * Renders the steps as an ordered list, each with a circle and a title coloured by where the step
 * stands relative to the active one. It keeps no state, so a new activeStep restyles the whole
 * row.
 */
import { type StepInfo, StepTypeExtension } from '@/client/order/models/step_info';
import { assetUrl } from '@/hi_base/asset_url';
import styles from './quotation_stepper.module.css';

export interface QuotationStepperProps {
  steps: readonly StepInfo[];
  activeStep: number;
}

/** The horizontal stepper at the top of each step; it takes no taps. */
export function QuotationStepper({ steps, activeStep }: QuotationStepperProps) {
  return (
    <ol className={styles.stepper} aria-label="订单进度">
      {steps.map((step, i) => {
        // The step's type comes first, then the colours, number text and icon that go with it.
        // Both calls take step.index, not the array position i.
        const data = StepTypeExtension.getStepInfoData(
          StepTypeExtension.typeOf(step.index, activeStep),
          step.index,
        );
        // A connecting line belongs to the step it leads into: with activeStep 2, the line into
        // index 2 is passed and the line into index 3 is not.
        return (
          <li
            key={step.index}
            className={styles.step}
            data-step-type={data.stepType}
            aria-current={data.stepType === 'Active' ? 'step' : undefined}
          >
            {i > 0 ? (
              <span className={step.index <= activeStep ? styles.linePassed : styles.line} aria-hidden />
            ) : null}
            <span className={styles.circle} style={{ background: data.circleColor, color: data.numberColor }}>
              {StepTypeExtension.showsIcon(data) && data.iconAsset ? (
                <img className={styles.check} src={assetUrl(data.iconAsset)} alt="" />
              ) : (
                data.numberText
              )}
            </span>
            <span className={styles.title} style={{ color: data.titleColor }}>
              {step.title}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
