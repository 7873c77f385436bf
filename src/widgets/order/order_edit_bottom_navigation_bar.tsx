/*
 * Draws the bar from its props alone and keeps no step of its own. A tap hands the current
 * `activeStep` back to the page, which decides what follows and passes the new step in.
 */
import { designRem } from '@/hi_base/design_size';
import { VerticalIconButton } from '../vertical_icon_button';
import styles from './order_edit_bottom_navigation_bar.module.css';

export interface OrderEditBottomNavigationBarProps {
  showPreStep: boolean;
  activeStep: number;
  mainStepText: string;
  /**
   * Receives the step on show, not the one to go to; the same holds for `onPreStep`.
   */
  onMainStep: (step: number) => void;
  onPreStep: (step: number) => void;
  /**
   * Without it the preview button can still show, but a tap on it does nothing.
   */
  onPreview?: (step: number) => void;
  /** "预览" beside the buttons; by default on the third step, the order form's last. */
  showPreview?: boolean;
}

/** The order forms' bottom bar: "预览" on the last form step, "上一步" and the main button. */
export function OrderEditBottomNavigationBar({
  showPreStep,
  activeStep,
  mainStepText,
  onMainStep,
  onPreStep,
  onPreview,
  showPreview = activeStep === 2,
}: OrderEditBottomNavigationBarProps) {
  // Design units. The main button is 26 wider than this: 140 and 166 without the preview, together
  // the 306 of a lone main button, or 120 and 146 beside it.
  const preWidth = showPreview ? 120 : 140;
  return (
    <div className={styles.bar} data-testid="order-edit-bottom-bar">
      {showPreview && (
        <>
          <VerticalIconButton
            onTap={() => onPreview?.(activeStep)}
            image="assets/images/icons/preview@2x.png"
            label="预览"
            labelColor="var(--app-color-text-40)"
          />
          <span className={styles.gap} />
        </>
      )}
      {showPreStep && (
        <>
          <button
            type="button"
            className={`${styles.button} ${styles.outlined}`}
            style={{ width: designRem(preWidth) }}
            onClick={() => onPreStep(activeStep)}
          >
            上一步
          </button>
          <span className={styles.gap} />
        </>
      )}
      <button
        type="button"
        className={`${styles.button} ${styles.filled}`}
        style={{ width: designRem(showPreStep ? preWidth + 26 : 306) }}
        onClick={() => onMainStep(activeStep)}
      >
        {mainStepText}
      </button>
    </div>
  );
}
