import type { FormInstance } from 'rc-field-form/es/interface';
import type { ReactNode, RefObject } from 'react';
import { designRem } from '@/hi_base/design_size';
import { EvaluationFormRows } from '@/widgets/evaluation_form_rows';
import { busyFlag, confirmDialog, toastResult } from '@/widgets/forms/confirm_submit';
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
export async function submitEvaluationWithConfirm(
  provider: EvaluationFormProvider,
  form: FormInstance,
): Promise<void> {
  if (provider.isSubmitting) return;
  try {
    await form.validateFields();
  } catch {
    return;
  }
  confirmDialog(
    '您确定要提交评价信息吗？',
    async () => {
      provider.updateFormData(form.getFieldsValue(true));
      return EvaluationFormExt.submitEvaluate(provider);
    },
    {
      busy: busyFlag(provider, 'isSubmitting'),
      closeOnMaskClick: true,
      loading: '提交中',
      keepOpenOnError: true,
      afterClose: toastResult,
    },
  );
}
