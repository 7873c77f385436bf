import { Form } from 'antd-mobile';
import type { FormInstance } from 'rc-field-form/es/interface';
import { type ReactNode, type RefObject, useRef } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { designRem } from '@/hi_base/design_size';
import { PhoneUtils } from '@/util/phone_utils';
import { showWarnToast } from '@/util/toast';
import { BottomNavBtnType, EnhancedBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { EvaluationFormRows } from '@/widgets/evaluation_form_rows';
import { busyFlag, confirmDialog, toastResult } from '@/widgets/forms/confirm_submit';
import { GenericContainer } from '@/widgets/generic_container';
import { KeyboardDismissBar, useHasFocus } from '@/widgets/keyboard_dismiss_bar';
import { LoadingView } from '@/widgets/loading_container';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import styles from './order_quotation_evaluate_page.module.css';
import {
  type EvaluatedQuotation,
  OrderQuotationEvaluatePageProviderExtension as Ext,
  OrderQuotationEvaluatePageProvider,
} from './order_quotation_evaluate_page_provider';

export const OrderQuotationEvaluateUtils = {
  buildBottomNavigationBar(
    provider: OrderQuotationEvaluatePageProvider,
    onCall: () => void,
    onSubmit: () => void,
  ): ReactNode {
    if (provider.isLoading || provider.hasError || !provider.editable) return null;
    return (
      <EnhancedBottomNavigationBar
        buttons={[
          {
            text: '电话',
            type: BottomNavBtnType.Icon,
            icon: 'assets/images/icons/linear-call@2x.png',
            width: 50,
            onPressed: onCall,
          },
          {
            text: '确认提交',
            type: BottomNavBtnType.Btn,
            btnStyleType: BtnStyleType.Primary,
            onPressed: onSubmit,
          },
        ]}
      />
    );
  },

  buildBottomNavigationBarV2(
    provider: OrderQuotationEvaluatePageProvider,
    contentHasFocus: boolean,
    onCall: () => void,
    onSubmit: () => void,
  ): ReactNode {
    const bar = OrderQuotationEvaluateUtils.buildBottomNavigationBar(provider, onCall, onSubmit);
    if (!bar) return null;
    return (
      <div className={styles.bar} style={{ paddingBottom: contentHasFocus ? designRem(36) : 0 }}>
        {bar}
      </div>
    );
  },
};

/** The client's rating of the lawyer of one bid: the stepper's last step. */
export function OrderQuotationEvaluatePage({
  lawyerQuotation,
  orderId,
}: {
  lawyerQuotation: EvaluatedQuotation;
  orderId: number;
}) {
  const provider = usePageProvider(
    () => new OrderQuotationEvaluatePageProvider(lawyerQuotation, orderId),
    Ext.initData,
  );
  const [form] = Form.useForm();
  const contentRef = useRef<HTMLTextAreaElement | null>(null);
  const contentHasFocus = useHasFocus(contentRef);

  const onCall = () => {
    const phone = provider.lawyerQuotation.lawyerPhone;
    if (phone) PhoneUtils.showPhoneDialog(phone);
    else showWarnToast('暂无律师联系电话');
  };

  const onSubmit = () => void submitWithConfirm(provider, form);

  return (
    <div className={styles.page} data-testid="order-evaluate">
      <div className={styles.scroll}>
        <EvaluateBody provider={provider} form={form} contentRef={contentRef} />
      </div>
      {provider.editable ? <KeyboardDismissBar focusNode={contentRef} /> : null}
      {OrderQuotationEvaluateUtils.buildBottomNavigationBarV2(provider, contentHasFocus, onCall, onSubmit)}
    </div>
  );
}

function EvaluateBody({
  provider,
  form,
  contentRef,
}: {
  provider: OrderQuotationEvaluatePageProvider;
  form: FormInstance;
  contentRef: RefObject<HTMLTextAreaElement | null>;
}) {
  if (provider.isLoading) return <LoadingView />;
  if (provider.hasError) {
    return (
      <NetworkErrorReload
        className={styles.center}
        message="网络错误,请稍后重试"
        onReload={() => Ext.initData(provider)}
      />
    );
  }
  const enabled = provider.editable;
  const data = provider.formData;
  return (
    <GenericContainer
      margin={{ left: 12, right: 12, top: 12, bottom: 12 }}
      padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
    >
      <div className={styles.heading}>您对律师的服务满意吗？</div>
      {/* A new stored evaluation gives a new form with its values. */}
      <EvaluationFormRows
        form={form}
        enabled={enabled}
        data={data}
        contentRef={contentRef}
        labelLoader={(score, t) => Ext.getImpressionLabels(t, score)}
      />
    </GenericContainer>
  );
}

async function submitWithConfirm(
  provider: OrderQuotationEvaluatePageProvider,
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
      return Ext.submitEvaluate(provider);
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
