/*
 * Draws a two-thumb slider whose range lives in the enclosing form under one fixed key. The form
 * field hands its value and change handler to the body, which draws the slider, the scale texts at
 * 0, 5, 10, 15 and 20 and the error text. A drag goes back up through the handler to be
 * transformed, stored and then reported. A missing or out-of-scale value is replaced by a
 * fallback, first on screen and then in the form.
 */
import { Slider } from 'antd-mobile';
import { type CSSProperties, useEffect } from 'react';
import { SliderScaleLabels, type SliderTextFormatter } from './form_builder_tovra_slider';
import styles from './form_builder_tovra_slider.module.css';
import { type FieldDecoration, FieldErrorText, type FieldValidator, FormBuilderField } from './form_field';

/** A range with a start and an end. */
export interface RangeValues {
  start: number;
  end: number;
}

/** The one form key of the practice-year range. */
export const PRACTICE_YEAR_RANGE_FIELD_NAME = 'practiceYearRange';

const MIN = 0;
const MAX = 20;

/**
 * Both limits count as in scale, and NaN or an infinity fails: 0 to 20 passes, 3 to 25 does not.
 */
function inScale(range: RangeValues | undefined): range is RangeValues {
  return (
    !!range &&
    Number.isFinite(range.start) &&
    Number.isFinite(range.end) &&
    range.start >= MIN &&
    range.start <= MAX &&
    range.end >= MIN &&
    range.end <= MAX
  );
}

export interface FormBuilderTovraRangeSliderProps {
  decoration?: FieldDecoration;
  /** The starting range, also what a missing or out-of-scale value falls back to. */
  initialValue: RangeValues;
  labelFormatter?: SliderTextFormatter;
  tooltipFormatter?: SliderTextFormatter;
  /**
   * Runs once for the value the form stores and again for the one given to `onChanged`, so it must
   * return the same result both times. Returning undefined makes the body put the fallback back.
   */
  valueTransformer?: (value: RangeValues | undefined) => RangeValues | undefined;
  validator?: FieldValidator<RangeValues>;
  enabled?: boolean;
  onChanged?: (value: RangeValues | undefined) => void;
  className?: string;
  style?: CSSProperties;
}

/** The practice-year range: 0 to 20 in steps of 1, moved by its two thumbs. */
export function FormBuilderTovraRangeSlider({
  initialValue,
  labelFormatter,
  tooltipFormatter,
  valueTransformer,
  validator,
  enabled = true,
  onChanged,
  className,
  style,
}: FormBuilderTovraRangeSliderProps) {
  return (
    <FormBuilderField<RangeValues>
      name={PRACTICE_YEAR_RANGE_FIELD_NAME}
      initialValue={initialValue}
      validator={validator}
      valueTransformer={valueTransformer}
      onChanged={onChanged}
    >
      {({ value, didChange, errorText, form }) => (
        <RangeSliderBody
          value={value}
          initialValue={initialValue}
          enabled={enabled}
          labelFormatter={labelFormatter}
          tooltipFormatter={tooltipFormatter}
          errorText={errorText}
          onChange={didChange}
          // Set back without telling the change listener.
          onReset={(range) => form.setFieldValue(PRACTICE_YEAR_RANGE_FIELD_NAME, range)}
          className={className}
          style={style}
        />
      )}
    </FormBuilderField>
  );
}

interface RangeSliderBodyProps {
  value: RangeValues | undefined;
  initialValue: RangeValues;
  enabled: boolean;
  labelFormatter?: SliderTextFormatter;
  tooltipFormatter?: SliderTextFormatter;
  errorText?: string;
  onChange: (value: RangeValues) => void;
  onReset: (value: RangeValues) => void;
  className?: string;
  style?: CSSProperties;
}

function RangeSliderBody({
  value,
  initialValue,
  enabled,
  labelFormatter,
  tooltipFormatter,
  errorText,
  onChange,
  onReset,
  className,
  style,
}: RangeSliderBodyProps) {
  const valid = inScale(value);
  // The initial range is checked too: with 0 to 30 given, the fallback becomes the full scale, 0
  // to 20.
  const fallback = inScale(initialValue) ? initialValue : { start: MIN, end: MAX };
  const shown = valid ? value : fallback;
  // Runs after every render, so a value that turns invalid later, for instance when the form is
  // cleared, is also replaced. The fallback is itself in scale, so the next run stores nothing and
  // no loop starts. The copy keeps the form from holding the caller's own object.
  useEffect(() => {
    if (!valid) onReset({ ...fallback });
  });
  return (
    <div
      className={[styles.slider, className].filter(Boolean).join(' ')}
      style={style}
      onClickCapture={(event) => {
        // The range moves only by dragging its thumbs, never by a tap on the track.
        if (!(event.target as Element).closest('.adm-slider-thumb-container')) event.stopPropagation();
      }}
    >
      <Slider
        range
        min={MIN}
        max={MAX}
        step={1}
        ticks={false}
        value={[shown.start, shown.end]}
        disabled={!enabled}
        popover={(v) => (tooltipFormatter ? tooltipFormatter(v, String(v)) : String(v))}
        onChange={(next) => {
          // The slider's change type also allows a single number, so the array test is needed
          // before both ends are read.
          if (!enabled || !Array.isArray(next)) return;
          onChange({ start: next[0], end: next[1] });
        }}
      />
      <SliderScaleLabels min={MIN} max={MAX} interval={5} format={labelFormatter} />
      <FieldErrorText text={errorText} />
    </div>
  );
}
