/*
 * Lets a client rate the lawyer of one bid, or read the rating already given. The page's provider
 * loads the stored evaluation and holds the flags that decide between loading view, error view,
 * editable form and read-only form. The form instance and the text area's ref are created in the
 * page and handed down, so that the fields, the submit and the keyboard bar work on the same
 * objects. Submitting goes through a confirm step that gets both provider and form.
 */
import { Form } from 'antd-mobile';
import type { FormInstance } from 'rc-field-form/es/interface';
import { type ReactNode, type RefObject, useRef } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { showWarnToast } from '@/util/toast';
import { BottomNavBtnType, EnhancedBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { EvaluateFormCard, EvaluateSubmitBar, submitEvaluationWithConfirm } from '@/widgets/evaluate_form';
import { KeyboardDismissBar, useHasFocus } from '@/widgets/keyboard_dismiss_bar';
import { LoadedBody } from '@/widgets/loaded_body';
import { LoadingView } from '@/widgets/loading_container';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import { PhoneUtils } from '@/widgets/phone_utils';
import styles from './order_quotation_evaluate_page.module.css';
import {
  type EvaluatedQuotation,
  OrderQuotationEvaluatePageProviderExtension as Ext,
  OrderQuotationEvaluatePageProvider,
} from './order_quotation_evaluate_page_provider';

export const OrderQuotationEvaluateUtils = {
  // Gives null while loading, after a failed load and for a read-only evaluation, so nothing can
  // be submitted in those states.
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

  // Passes the null on instead of wrapping it; otherwise an empty submit bar would stay under a
  // read-only form.
  buildBottomNavigationBarV2(
    provider: OrderQuotationEvaluatePageProvider,
    contentHasFocus: boolean,
    onCall: () => void,
    onSubmit: () => void,
  ): ReactNode {
    const bar = OrderQuotationEvaluateUtils.buildBottomNavigationBar(provider, onCall, onSubmit);
    return bar ? <EvaluateSubmitBar contentHasFocus={contentHasFocus} bar={bar} /> : null;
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
  // One ref serves three users: the form card attaches it to the text area, `useHasFocus` watches
  // it, and the dismiss bar acts on it.
  const contentRef = useRef<HTMLTextAreaElement | null>(null);
  const contentHasFocus = useHasFocus(contentRef);

  const onCall = () => {
    // An empty number counts as unknown too, as the check is for truthiness.
    const phone = provider.lawyerQuotation.lawyerPhone;
    if (phone) PhoneUtils.showPhoneDialog(phone);
    else showWarnToast('暂无律师联系电话');
  };

  const onSubmit = () => void submitEvaluationWithConfirm(provider, form);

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

/**
 * The form card is passed as a function, so its element is not created until `LoadedBody` calls
 * for it. `failure` is false unless the load failed.
 */
function EvaluateBody({
  provider,
  form,
  contentRef,
}: {
  provider: OrderQuotationEvaluatePageProvider;
  form: FormInstance;
  contentRef: RefObject<HTMLTextAreaElement | null>;
}) {
  return (
    <LoadedBody
      loading={provider.isLoading}
      loadingView={<LoadingView />}
      failure={
        provider.hasError && {
          className: styles.center,
          message: '网络错误,请稍后重试',
          // Repeats the opening load on the same provider, so the page need not be mounted again.
          onReload: () => Ext.initData(provider),
        }
      }
    >
      {() => <EvaluateFormCard provider={provider} form={form} contentRef={contentRef} />}
    </LoadedBody>
  );
}
