import { Slider } from 'antd-mobile';
import type { CSSProperties } from 'react';
import styles from './form_builder_tovra_slider.module.css';
import { type FieldDecoration, FieldErrorText, type FieldValidator, FormBuilderField } from './form_field';

/** A callback that turns a scale value into its text; `defaultText` is the plain number. */
export type SliderTextFormatter = (value: number, defaultText: string) => string;

/** The one form key of the lawyer-count slider. */
export const MAX_QUOTATION_COUNT_FIELD_NAME = 'maxCanQuotationCount';

const MIN = 5;
const MAX = 10;

export interface SliderScaleLabelsProps {
  min: number;
  max: number;
  interval: number;
  format?: SliderTextFormatter;
}

/**
 * The texts under the scale every `interval`. Drawn apart from the slider: antd-mobile's own marks
 * would also make the thumb snap to them, and the value moves in steps of 1.
 */
export function SliderScaleLabels({ min, max, interval, format }: SliderScaleLabelsProps) {
  const values: number[] = [];
  for (let value = min; value <= max; value += interval) values.push(value);
  return (
    <div className={styles.scaleLabels}>
      {values.map((value) => (
        <span
          key={value}
          className={styles.scaleLabel}
          style={{ left: `${((value - min) / (max - min)) * 100}%` }}
          data-testid="slider-scale-label"
        >
          {format ? format(value, String(value)) : String(value)}
        </span>
      ))}
    </div>
  );
}

export interface FormBuilderTovraSliderProps {
  decoration?: FieldDecoration;
  labelFormatter?: SliderTextFormatter;
  tooltipFormatter?: SliderTextFormatter;
  valueTransformer?: (value: number | undefined) => number | undefined;
  initialValue?: number;
  validator?: FieldValidator<number>;
  enabled?: boolean;
  onChanged?: (value: number | undefined) => void;
  className?: string;
  style?: CSSProperties;
}

/** The most lawyers that may quote: 5 to 10 in steps of 1. */
export function FormBuilderTovraSlider({
  labelFormatter,
  tooltipFormatter,
  valueTransformer,
  initialValue,
  validator,
  enabled = true,
  onChanged,
  className,
  style,
}: FormBuilderTovraSliderProps) {
  return (
    <FormBuilderField<number>
      name={MAX_QUOTATION_COUNT_FIELD_NAME}
      initialValue={initialValue}
      validator={validator}
      valueTransformer={valueTransformer}
      onChanged={onChanged}
    >
      {({ value, didChange, errorText }) => (
        <div className={[styles.slider, className].filter(Boolean).join(' ')} style={style}>
          <Slider
            min={MIN}
            max={MAX}
            step={1}
            ticks={false}
            value={value ?? MIN}
            disabled={!enabled}
            popover={(v) => (tooltipFormatter ? tooltipFormatter(v, String(v)) : String(v))}
            onChange={(next) => {
              if (enabled) didChange(next as number);
            }}
          />
          <SliderScaleLabels min={MIN} max={MAX} interval={5} format={labelFormatter} />
          <FieldErrorText text={errorText} />
        </div>
      )}
    </FormBuilderField>
  );
}
