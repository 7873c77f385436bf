/*
 * Shows one order's consultation report as a form, backed by a provider built from the stepper's
 * order id. The provider's loaded data fills the form, and the form then supplies both the
 * per-field checks and the bar's actions, which also receive the stepper. The shared report tab
 * takes all of this, and this page itself adds only the remarks row and the bottom bar.
 */
import { useState } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { TextAreaRow } from '@/widgets/forms/form_rows';
import { checksOf } from '@/widgets/forms/form_submit';
import { useLoadedForm } from '@/widgets/forms/use_loaded_form';
import type { LawyerOrderServicePageProvider } from '../providers/lawyer_order_service_page_provider';
import {
  OrderServiceStep2ConsultationConfirmPageProviderExtension as Ext,
  OrderServiceStep2ConsultationConfirmPageProvider,
} from '../providers/order_service_step2_consultation_confirm_page_provider';
import { StepBottomBar } from '../utils/service_step_bar';
import { ServiceStep2AppointmentCompleteUtils } from '../utils/service_step2_appointment_complete_utils';
import { ConsultationReportTab, consultationReportActions } from './lawyer_order_service_page_parts';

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
  // Follows the focus of the remarks field and reaches the bar as `lifted`, so the bar can react
  // while that field is being typed in.
  const [focused, setFocused] = useState(false);
  // One flag governs the report fields, the remarks row and the tip about automatic completion, so
  // a report that can't be edited shows no such tip.
  const enabled = provider.editable;
  const check = checksOf(form, Ext.validate);

  const actions = consultationReportActions(form, provider, Ext, stepper);

  return (
    <ConsultationReportTab
      testId="consultation-confirm-tab"
      loading={provider.isLoading}
      hasError={provider.hasError}
      onReload={() => Ext.initData(provider)}
      tip={enabled ? '若超时未确认，平台将自动完成该预约服务。' : undefined}
      form={form}
      showsRange={provider.showsAppointmentRange}
      enabled={enabled}
      check={check}
      bar={
        <StepBottomBar
          buttons={ServiceStep2AppointmentCompleteUtils.buildBottomNavigationBar(provider)}
          actions={actions}
          lifted={focused}
        />
      }
    >
      <TextAreaRow
        label="备注"
        name="lawyerMeetingRemarks"
        hintText="请输入您的咨询备注（选填）"
        minRows={2}
        enabled={enabled}
        onFocusChange={setFocused}
      />
    </ConsultationReportTab>
  );
}
