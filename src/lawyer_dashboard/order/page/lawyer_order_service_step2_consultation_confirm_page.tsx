import { useState } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { showWarnToast } from '@/util/toast';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { TipContent } from '@/widgets/normal_tip';
import type { LawyerOrderServicePageProvider } from '../providers/lawyer_order_service_page_provider';
import {
  type ConsultationFormData,
  OrderServiceStep2ConsultationConfirmPageProviderExtension as Ext,
  OrderServiceStep2ConsultationConfirmPageProvider,
} from '../providers/order_service_step2_consultation_confirm_page_provider';
import { StepBottomBar } from '../utils/service_step_bar';
import { meetingEndError } from '../utils/service_step_checks';
import { ServiceStep2AppointmentCompleteUtils } from '../utils/service_step2_appointment_complete_utils';
import { confirmAndSend, MeetingTimeRows, StepRow, TextField } from './lawyer_order_service_page_parts';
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
  const [errors, setErrors] = useState<Partial<Record<keyof ConsultationFormData, string>>>({});
  const [focused, setFocused] = useState(false);
  const d = provider.formData;
  const enabled = provider.editable;

  const submit = () => {
    const found: Partial<Record<keyof ConsultationFormData, string>> = {};
    if (!d.actualMeetingTime) found.actualMeetingTime = '实际咨询开始时间不允许为空';
    const endError = meetingEndError(d.actualMeetingTime, d.actualMeetingEndTime);
    if (endError) found.actualMeetingEndTime = endError;
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (!provider.record?.appointmentStarted) {
      showWarnToast('预约时间尚未开始，请先到预约时间开始后再提交委托信息');
      return;
    }
    confirmAndSend(
      provider,
      '是否确认提交委托信息？',
      () => Ext.submitForm(provider),
      () => Ext.initData(provider),
    );
  };
  const actions = { call: () => callCustomer(stepper.orderAppointment?.customerInfo.mobilePhone), submit };

  if (provider.isNetworkError)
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
          <MeetingTimeRows
            showsRange={provider.showsAppointmentRange}
            range={d.appointmentDateRange}
            start={d.actualMeetingTime}
            end={d.actualMeetingEndTime}
            enabled={enabled}
            errors={errors}
            onChange={(key, v) => {
              provider.updateFormData({ [key]: v });
              setErrors((old) => ({ ...old, [key]: undefined }));
            }}
          />
          <StepRow label="备注">
            <TextField
              value={d.lawyerMeetingRemarks}
              onChange={(v) => provider.updateFormData({ lawyerMeetingRemarks: v })}
              enabled={enabled}
              hint="请输入您的咨询备注（选填）"
              rows={2}
              onFocusChange={setFocused}
            />
          </StepRow>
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
