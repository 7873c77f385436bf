import type { FormInstance } from 'rc-field-form/es/interface';
import type { ReactNode, RefObject } from 'react';
import { designRem } from '@/hi_base/design_size';
import { EvaluationFormRows } from '@/widgets/evaluation_form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { GenericContainer } from '@/widgets/generic_container';
import styles from './evaluate_form.module.css';
import { EvaluationFormExt, type EvaluationFormProvider } from './evaluation_form_provider';

/** The white frame with the question, the three ratings and the comment; read-only unless editable. */
export function EvaluateFormCard({
  provider,
  form,
  contentRef,
}: {
  provider: EvaluationFormProvider;
  form: FormInstance;
  contentRef: RefObject<HTMLTextAreaElement | null>;
}) {
  return (
    <GenericContainer
      margin={{ left: 12, right: 12, top: 12, bottom: 12 }}
      padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
    >
      <div className={styles.heading}>您对律师的服务满意吗？</div>
      {/* A new stored evaluation gives a new form with its values. */}
      <EvaluationFormRows
        form={form}
        enabled={provider.editable}
        data={provider.formData}
        contentRef={contentRef}
        labelLoader={(score, t) => EvaluationFormExt.getImpressionLabels(t, score)}
      />
    </GenericContainer>
  );
}

/** The submit bar, raised while the comment has the focus so "收起" stands below it. */
export function EvaluateSubmitBar({ contentHasFocus, bar }: { contentHasFocus: boolean; bar: ReactNode }) {
  return (
    <div className={styles.bar} style={{ paddingBottom: contentHasFocus ? designRem(36) : 0 }}>
      {bar}
    </div>
  );
}

/** Validates, asks "您确定要提交评价信息吗？", then submits once under "提交中" and toasts the result. */
export function submitEvaluationWithConfirm(
  provider: EvaluationFormProvider,
  form: FormInstance,
): Promise<boolean> {
  return submitForm({
    form,
    question: '您确定要提交评价信息吗？',
    confirm: { closeOnMaskClick: true, loading: '提交中' },
    send: (values) => {
      provider.updateFormData(values);
      return EvaluationFormExt.submitEvaluate(provider);
    },
  });
}
