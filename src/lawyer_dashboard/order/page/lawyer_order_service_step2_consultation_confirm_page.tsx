import { useState } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { RowForm, TextAreaRow } from '@/widgets/form_rows';
import { checksOf } from '@/widgets/form_submit';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { TipContent } from '@/widgets/normal_tip';
import { useLoadedForm } from '@/widgets/use_loaded_form';
import type { LawyerOrderServicePageProvider } from '../providers/lawyer_order_service_page_provider';
import {
  OrderServiceStep2ConsultationConfirmPageProviderExtension as Ext,
  OrderServiceStep2ConsultationConfirmPageProvider,
} from '../providers/order_service_step2_consultation_confirm_page_provider';
import { StepBottomBar } from '../utils/service_step_bar';
import { ServiceStep2AppointmentCompleteUtils } from '../utils/service_step2_appointment_complete_utils';
import { MeetingTimeRows, submitConsultationReport } from './lawyer_order_service_page_parts';
import { callCustomer } from './lawyer_order_service_step2_appointment_page';
import styles from './lawyer_order_service_steps.module.css';
import { StepTabLoadFailed } from './step_tab_load_failed';

/** The "完成咨询" tab of a consultation-only order: when the consultation really began and ended. */
export function LawyerOrderServiceStep2ConsultationConfirmPage({
  stepper,
}: {
  stepper: LawyerOrderServicePageProvider;
}) {
  const provider = usePageProvider(
    () => new OrderServiceStep2ConsultationConfirmPageProvider(stepper.orderId),
    Ext.initData,
  );
  const form = useLoadedForm(provider.formData, provider.isLoading);
  const [focused, setFocused] = useState(false);
  const enabled = provider.editable;
  const check = checksOf(form, Ext.validate);

  const submit = () =>
    submitConsultationReport(
      form,
      provider,
      () => Ext.submitForm(provider),
      () => Ext.initData(provider),
    );
  const actions = { call: () => callCustomer(stepper.orderAppointment?.customerInfo.mobilePhone), submit };

  if (provider.hasError)
    return <StepTabLoadFailed testId="consultation-confirm-tab" onReload={() => Ext.initData(provider)} />;
  return (
    <div className={styles.tab} data-testid="consultation-confirm-tab">
      <LoadingContainer loading={provider.isLoading} animationAsset={LOADING_ANIMATION}>
        {enabled ? (
          <TipContent
            className={styles.tip}
            title="📌 温馨提示："
            content="若超时未确认，平台将自动完成该预约服务。"
            margin={{ top: 8, left: 16, right: 16 }}
          />
        ) : null}
        <GenericContainer padding={{ left: 12, right: 12 }}>
          <RowForm form={form}>
            <MeetingTimeRows showsRange={provider.showsAppointmentRange} enabled={enabled} check={check} />
            <TextAreaRow
              label="备注"
              name="lawyerMeetingRemarks"
              hintText="请输入您的咨询备注（选填）"
              minRows={2}
              enabled={enabled}
              onFocusChange={setFocused}
            />
          </RowForm>
        </GenericContainer>
      </LoadingContainer>
      <div className={styles.spacer} />
      <StepBottomBar
        buttons={ServiceStep2AppointmentCompleteUtils.buildBottomNavigationBar(provider)}
        actions={actions}
        lifted={focused}
      />
    </div>
  );
}
