/*
 * Edits one `EvaluateDataInfo` held by the form; the outer component connects the form field and
 * `RatingBody` handles the taps. A new rating is written at once without labels, then
 * `labelLoader` is asked what to offer for it, and tapping an offered label adds it to the value
 * or takes it out. The labels on offer are local state, while the chosen ones live in the form
 * value. Each edit passes on a new object instead of altering the old one, and a running number
 * lets only the newest load change the offer.
 */
import { Rate } from 'antd-mobile';
import { type CSSProperties, useRef, useState } from 'react';
import { designRem } from '@/hi_base/design_size';
import { Logger } from '@/hi_base/logger';
import { type ImpressionType, ImpressionTypeExtension } from '@/models/impression_type';
import { LabelType } from '@/models/label_type';
import { showWarnToast } from '@/util/toast';
import { NormalLabel } from '../normal_label';
import { EvaluateDataInfo } from './evaluate_data_info';
import styles from './form_builder_rating_bar_picker.module.css';
import { type FieldValidator, FormBuilderField } from './form_field';

export const LABEL_LOAD_FAILED = '印象标签加载失败，请稍后重试';

export interface FormBuilderRatingBarPickerProps {
  /** The impression labels offered for a rating (the pages ask the server). */
  labelLoader: (rating: number, impressionType: ImpressionType) => Promise<string[]>;
  /**
   * Goes to the loader unchanged, but is stored in the value as its number.
   */
  impressionType: ImpressionType;
  name: string;
  /**
   * Receives the whole value, so a plain check for its presence also accepts one that has labels
   * but no rating.
   */
  validator?: FieldValidator<EvaluateDataInfo>;
  /** Size of one star in design units. */
  itemSize?: number;
  initialValue?: EvaluateDataInfo;
  /**
   * When false the stars are read-only and label taps do nothing; chosen labels still show as
   * marked.
   */
  enabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** One rated aspect: five stars with half steps and the impression labels offered for the rating. */
export function FormBuilderRatingBarPicker({
  labelLoader,
  impressionType,
  name,
  validator,
  itemSize = 24,
  initialValue,
  enabled = true,
  className,
  style,
}: FormBuilderRatingBarPickerProps) {
  return (
    <FormBuilderField<EvaluateDataInfo> name={name} validator={validator} initialValue={initialValue}>
      {({ value, didChange, errorText, isMounted }) => (
        <RatingBody
          value={value}
          initialValue={initialValue}
          labelLoader={labelLoader}
          impressionType={impressionType}
          itemSize={itemSize}
          enabled={enabled}
          errorText={errorText}
          onChange={didChange}
          isMounted={isMounted}
          className={className}
          style={style}
        />
      )}
    </FormBuilderField>
  );
}

interface RatingBodyProps {
  /**
   * Undefined until something is set; it is then drawn as zero stars with no label marked.
   */
  value: EvaluateDataInfo | undefined;
  initialValue?: EvaluateDataInfo;
  labelLoader: FormBuilderRatingBarPickerProps['labelLoader'];
  impressionType: ImpressionType;
  itemSize: number;
  enabled: boolean;
  errorText?: string;
  onChange: (value: EvaluateDataInfo) => void;
  isMounted: () => boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Holds what the form does not store: the labels on offer and the number of the latest load. The
 * offer is filled from the value and the initial value on mount; after that only the outcome of a
 * load replaces it.
 */
function RatingBody({
  value,
  initialValue,
  labelLoader,
  impressionType,
  itemSize,
  enabled,
  errorText,
  onChange,
  isMounted,
  className,
  style,
}: RatingBodyProps) {
  // An evaluation opened again offers and marks the labels chosen then.
  const [effectiveLabels, setEffectiveLabels] = useState<string[]>(() => [
    ...new Set([...(value?.labels ?? []), ...(initialValue?.labels ?? [])]),
  ]);
  // A ref, because a load's callback must compare with the number current when it answers, not
  // with the one from the render that started it.
  const latestLoad = useRef(0);
  const aspect = ImpressionTypeExtension.toInt(impressionType);

  const updateRating = (rating: number) => {
    // Labels belong to a rating, so picking the same one again keeps them: 4 with ["A"] tapped at
    // 4 stays 4 with ["A"]. Without this branch the tap would clear them and load again. An aspect
    // missing from the value is filled in on the way.
    if (value && value.value === rating) {
      onChange(
        new EvaluateDataInfo({
          value: rating,
          impressionType: value.impressionType ?? aspect,
          labels: value.labels,
        }),
      );
      return;
    }
    // The stars and the form agree at once; the labels for the new rating follow.
    onChange(new EvaluateDataInfo({ value: rating, impressionType: aspect, labels: [] }));
    // Tapping 2 and then 4.5 numbers the loads 1 and 2. If load 1 answers last, 1 no longer equals
    // the current 2 and its labels are dropped.
    const mine = ++latestLoad.current;
    labelLoader(rating, impressionType).then(
      (labels) => {
        if (mine === latestLoad.current && isMounted()) setEffectiveLabels(labels);
      },
      (error: unknown) => {
        // Logged before the check below, so a failure that is overtaken or comes after unmounting
        // still leaves a trace.
        Logger.warn(`impression labels failed: ${error instanceof Error ? error.message : String(error)}`);
        if (mine !== latestLoad.current || !isMounted()) return;
        // The labels offered so far belong to an earlier rating, so none are offered; the new
        // rating stays in the form.
        setEffectiveLabels([]);
        showWarnToast(LABEL_LOAD_FAILED);
      },
    );
  };

  const toggle = (label: string) => {
    const base = value ?? new EvaluateDataInfo({ impressionType: aspect, labels: [] });
    // A new label goes to the end, so the list keeps the order of tapping: from ["A", "B"],
    // tapping "A" gives ["B"], and tapping it again gives ["B", "A"].
    const labels = base.labels.includes(label)
      ? base.labels.filter((l) => l !== label)
      : [...base.labels, label];
    onChange(new EvaluateDataInfo({ value: base.value, impressionType: base.impressionType, labels }));
  };

  const chosen = value?.labels ?? [];
  return (
    <div className={[styles.ratingBarPicker, className].filter(Boolean).join(' ')} style={style}>
      <Rate
        className={styles.rate}
        style={{ '--star-size': designRem(itemSize) }}
        allowHalf
        allowClear={false}
        readOnly={!enabled}
        value={value?.value ?? 0}
        onChange={updateRating}
      />
      {effectiveLabels.length > 0 && (
        <div className={styles.labels}>
          {effectiveLabels.map((label) => (
            <button
              type="button"
              key={label}
              className={styles.labelTap}
              aria-pressed={chosen.includes(label)}
              onClick={() => {
                // The button itself is not disabled, so this check is what stops changes to a
                // disabled field.
                if (enabled) toggle(label);
              }}
            >
              <NormalLabel
                text={label}
                labelType={chosen.includes(label) ? LabelType.orange : LabelType.white}
              />
            </button>
          ))}
        </div>
      )}
      {errorText ? (
        <div className={styles.error} role="alert">
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
