import { Form } from 'antd-mobile';
import type { FormInstance } from 'rc-field-form/es/interface';
import type { RefObject } from 'react';
import { ImpressionType } from '@/models/impression_type';
import styles from './evaluation_form_rows.module.css';
import type { EvaluateDataInfo } from './forms/evaluate_data_info';
import { FormBuilderRatingBarPicker } from './forms/form_builder_rating_bar_picker';
import { FormItem } from './forms/form_item';
import { TextAreaRow } from './forms/form_rows';
import { ExpandableRichText } from './rich_text/expandable_rich_text';

const RATINGS: [string, string, ImpressionType, string][] = [
  ['professionalValue', '专业能力', ImpressionType.Professional, '专业能力评分不允许为空'],
  ['respondingSpeedValue', '响应速度', ImpressionType.RespondingSpeed, '响应速度评分不允许为空'],
  ['serviceAttitudeValue', '服务态度', ImpressionType.ServiceAttitude, '服务态度评分不允许为空'],
];

const CONTENT_HINT = '您的评价对律师非常重要,是他人委托律师重要参考依据';

/** The three ratings and the comment of a lawyer's evaluation, editable or read-only. */
export function EvaluationFormRows({
  form,
  enabled,
  data,
  contentRef,
  labelLoader,
}: {
  form: FormInstance;
  enabled: boolean;
  data: Record<string, unknown>;
  contentRef: RefObject<HTMLTextAreaElement | null>;
  labelLoader: (score: number, type: ImpressionType) => Promise<string[]>;
}) {
  return (
    <Form key={enabled ? 'edit' : 'read'} form={form} initialValues={data} style={{ width: '100%' }}>
      {RATINGS.map(([key, label, type, message]) => (
        <FormItem key={key} label={label} required showDivider labelWidth={70}>
          <FormBuilderRatingBarPicker
            name={key}
            impressionType={type}
            itemSize={24}
            enabled={enabled}
            initialValue={data[key] as EvaluateDataInfo | undefined}
            labelLoader={labelLoader}
            validator={(v) => (v?.value ? undefined : message)}
          />
        </FormItem>
      ))}
      {enabled ? (
        <TextAreaRow
          name="content"
          label="评价内容"
          required
          labelWidth={70}
          hintText={CONTENT_HINT}
          minRows={3}
          inputRef={contentRef}
          validator={(v) => (v === undefined || v.trim() === '' ? '评价内容不允许为空' : undefined)}
        />
      ) : (
        // The stored evaluation is shown through the sanitising viewer, never as raw markup.
        <FormItem label="评价内容" required labelWidth={70} crossAxisAlignment="start">
          <ExpandableRichText
            className={styles.readOnlyText}
            html={(data.content as string | undefined) ?? ''}
            maxLines={50}
          />
        </FormItem>
      )}
    </Form>
  );
}
