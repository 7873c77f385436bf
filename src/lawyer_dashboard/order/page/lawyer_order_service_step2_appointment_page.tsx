/*
 * Lets the lawyer fill in, change or accept the appointment with the client. The tab builds its
 * own provider from the stepper's record and ties a form to it, while the stepper stays the source
 * of the order itself. Rows unlock through provider.editable, and ServiceStep2ReserveBuilder picks
 * the bottom buttons, which run the entries of the actions object. Submitting stores the form
 * values on the tab's provider before sending; both submitting and accepting then reload the
 * stepper, not just this tab.
 */
import { useState } from 'react';
import { AppointmentWay, AppointmentWayExtension } from '@/client/order/models/appointment_way';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { showWarnToast } from '@/util/toast';
import { busyFlag } from '@/widgets/forms/busy_guard';
import { confirmSubmit } from '@/widgets/forms/confirm_submit';
import { DateTimeRow, RowForm, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { checksOf, submitForm } from '@/widgets/forms/form_submit';
import { useFormSink, useLoadedForm } from '@/widgets/forms/use_loaded_form';
import { GenericContainer } from '@/widgets/generic_container';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { TipContent } from '@/widgets/normal_tip';
import { PhoneUtils } from '@/widgets/phone_utils';
import { buildSuffixTipPopup } from '@/widgets/suffix_tip_popup';
import {
  type LawyerOrderServicePageProvider,
  LawyerOrderAppointmentPageProviderExtension as Stepper,
} from '../providers/lawyer_order_service_page_provider';
import {
  type AppointmentFormData,
  OrderServiceStep2ReservePageProviderExt as Ext,
  OrderServiceStep2AppointmentPageProvider,
} from '../providers/order_service_step2_appointment_page_provider';
import { StepBottomBar } from '../utils/service_step_bar';
import { ServiceStep2ReserveBuilder } from '../utils/service_step2_appointment_utils';
import styles from './lawyer_order_service_steps.module.css';

const TIP_TITLE = '📌 温馨提示：';

const HINTS = {
  agent: {
    customerRemarks: '例如:询问律所停车位、是否需要开发票、律所是否有门禁,如何进入律所等其他信息',
    lawyerRemarks: '请简要说明本次预约需要客户准备事项或注意事项以及您希望客户提前准备的问题或材料',
  },
  consult: {
    customerRemarks: '客户电话咨询的备注',
    lawyerRemarks: '您希望客户提前准备咨询的问题或提问要求',
  },
};

/** The client's number: the appointment's phone, else the client's own. */
export function appointmentCustomerPhone(stepper: LawyerOrderServicePageProvider): string | undefined {
  // Uses || so that an empty string also falls through: an appointment phone of '' gives way to
  // the client's mobile number, and if both are empty the result is undefined, which callCustomer
  // answers with a warning.
  const record = stepper.orderAppointment;
  return record?.appointmentInfo?.customerPhone || record?.customerInfo.mobilePhone || undefined;
}

export function callCustomer(phone: string | undefined): void {
  // A number made only of spaces counts as missing too. Otherwise the text is passed on untrimmed.
  if (!phone || phone.trim() === '') {
    showWarnToast('客户电话号码为空,无法拨打');
    return;
  }
  PhoneUtils.showPhoneDialog(phone, { title: '📞 联系客户' });
}

export interface LawyerOrderServiceStep2AppointmentPageProps {
  stepper: LawyerOrderServicePageProvider;
  /** Agency orders only: shows the entrustment tab. */
  toEntrustmentPage?: () => void;
}

/** The "预约/咨询" tab: propose, adjust or accept the appointment with the client. */
export function LawyerOrderServiceStep2AppointmentPage({
  stepper,
  toEntrustmentPage,
}: LawyerOrderServiceStep2AppointmentPageProps) {
  // Needed because the tab also reads the stepper's hasError and isLoading, whose changes its own
  // provider does not announce.
  useNotifier(stepper);
  // The provider gets the record that is current when it is made, and nothing in this component
  // hands it a later one. It picks up a new record by being mounted again, which happens when the
  // stepper raises isLoading and the page drops the step body.
  const provider = usePageProvider(() => {
    // The stepper builds this tab only once the record is there; the form starts from it at once.
    const p = new OrderServiceStep2AppointmentPageProvider(stepper.orderAppointment!, stepper.isAgentOrder);
    Ext.initData(p);
    return p;
  });
  const form = useLoadedForm(provider.formData, false);
  useFormSink(provider, form);
  // Shared by the address and the lawyer's remarks, the two editable text areas; focus in either
  // lifts the bottom bar.
  const [focused, setFocused] = useState(false);
  // The form data as first loaded, which cancel goes back to. No copy is made here, so
  // updateFormData must put a new object in place and not alter this one.
  const [initial] = useState(() => provider.formData);

  const info = provider.record.appointmentInfo;
  const data = provider.formData;
  const editable = provider.editable;
  // Only the placeholder texts depend on the order kind. The client's remarks row is read-only
  // even while editing and appears only when there is a remark.
  const hints = provider.isAgentOrder ? HINTS.agent : HINTS.consult;
  // Each rule sees all form values and the provider, not just its own field, so one field's check
  // can depend on another.
  const check = checksOf(form, (values: AppointmentFormData) => Ext.validate(provider, values));
  // Without an appointment the text is undefined and matched is false. The result may be empty,
  // which the duration row relies on below.
  const tip = (text: string | undefined, matched: boolean) => buildSuffixTipPopup(editable, matched, text);

  const onWayChange = (way: AppointmentWay | undefined) => {
    provider.appointmentWay = way;
    if (way === undefined) return;
    // The address follows the way. The office choice fills in the known address, or '' if there is
    // none, and every other choice clears it, so an office address is not sent along with a
    // different way.
    provider.updateFormData({
      appointmentWay: way,
      meetingAddress: way === AppointmentWay.lawyerOffice ? (Ext.getMeetingAddress(provider) ?? '') : '',
    });
  };

  // Goes through the stepper because the record belongs to it and the page title, the steps and
  // the other tab read it as well. The promise is not awaited, so the callers finish before the
  // reload does.
  const reload = () => void Stepper.initData(stepper);
  const submit = () =>
    void submitForm({
      form,
      question: '是否确认提交预约信息？',
      send: (values) => {
        // Has to precede Ext.submitForm, which takes only the provider and so can send only what
        // is stored there.
        provider.updateFormData(values);
        return Ext.submitForm(provider);
      },
      after: reload,
      busy: busyFlag(provider, 'busy'),
    });
  // Accepts the appointment without reading the form. It names the same busy field as submit, so
  // the two actions share one guard.
  const confirm = () =>
    confirmSubmit(
      '您确定要提交预约吗？',
      () => Ext.confirmAppointment(provider),
      async () => reload(),
      busyFlag(provider, 'busy'),
    );
  // Holds a handler for every possible button; which ones show is decided by the builder. entrust
  // is undefined when the order is not an agency order.
  const actions = {
    call: () => callCustomer(appointmentCustomerPhone(stepper)),
    // The edit lives in three places: the form, provider.formData and provider.appointmentWay. All
    // are put back before the rows are locked again.
    cancel: () => {
      form.resetFields();
      provider.updateFormData(initial);
      // Kept apart from formData and easily forgotten: without this line a cancelled choice would
      // go on deciding whether the address row shows.
      provider.appointmentWay = initial.appointmentWay;
      provider.editable = false;
    },
    edit: () => {
      provider.editable = true;
    },
    confirm,
    entrust: toEntrustmentPage,
    submit,
  };

  // A missing appointment gives the prompt to call first. An existing one with an empty summary
  // shows no tip block.
  const summaryTip = info
    ? info.appointmentDifferenceSummaryTip
    : '当前预约信息尚未填写，建议先电话沟通后再发起预约';
  // Reads the provider's way, not the form value, so onWayChange must update it for the address
  // row to appear or vanish.
  const showsAddress = AppointmentWayExtension.isMeeting(provider.appointmentWay);
  // Computed once because it settles two things: with a tip the row shows the popup, and without
  // one it shows the unit "分钟" in the same place.
  const durationTip = tip(
    info?.appointmentDurationDifferenceTip,
    info?.isAppointmentDurationMatched ?? false,
  );

  // When the stepper has failed, only the form gives way to the reload; the bottom bar below is
  // rendered in both cases.
  return (
    <div className={styles.tab} data-testid="appointment-tab">
      {stepper.hasError ? (
        <NetworkErrorReload message="网络错误,请稍后再试" onReload={() => Stepper.initData(stepper)} />
      ) : (
        <>
          {summaryTip ? (
            <TipContent
              className={styles.tip}
              title={TIP_TITLE}
              content={summaryTip}
              margin={{ top: 8, left: 16, right: 16 }}
            />
          ) : null}
          <GenericContainer padding={{ left: 12, right: 12 }}>
            <RowForm form={form}>
              <SelectRow<AppointmentWay>
                label="预约方式"
                required
                name="appointmentWay"
                hintText="请选择预约方式"
                options={AppointmentWayExtension.getAgentOrderValues(provider.isAgentOrder).map((way) => ({
                  label: AppointmentWayExtension.description2(way),
                  value: way,
                }))}
                valueText={AppointmentWayExtension.description}
                enabled={editable}
                validator={check('appointmentWay')}
                onChanged={onWayChange}
                suffix={tip(info?.appointmentWayDifferenceTip, info?.isAppointmentWayMatched ?? false)}
              />
              <DateTimeRow
                label="预约时间"
                required
                name="appointmentStartTime"
                hintText="请选择预约开始时间"
                clearable
                enabled={editable}
                validator={check('appointmentStartTime')}
                suffix={tip(info?.appointmentTimeDifferenceTip, info?.isAppointmentTimeMatched ?? false)}
              />
              <TextRow
                label="预计时长"
                required
                name="duration"
                hintText="请输入与律师沟通时长"
                inputMode="decimal"
                enabled={editable}
                validator={check('duration')}
                suffix={durationTip ?? undefined}
                suffixText={durationTip ? undefined : '分钟'}
              />
              <TextRow label="客户称呼" name="customerName" hintText="如何称呼客户？" enabled={editable} />
              {showsAddress ? (
                <TextAreaRow
                  label="会面地址"
                  required
                  name="meetingAddress"
                  hintText="请输入与律师的期望的会面地址"
                  minRows={2}
                  enabled={editable}
                  validator={check('meetingAddress')}
                  onFocusChange={setFocused}
                  suffix={tip(
                    info?.appointmentAddressDifferenceTip,
                    info?.isAppointmentAddressMatched ?? false,
                  )}
                />
              ) : null}
              {data.customerRemarks && data.customerRemarks !== '' ? (
                <TextAreaRow
                  label="客户备注"
                  name="customerRemarks"
                  hintText={editable ? hints.customerRemarks : ''}
                  minRows={2}
                  enabled={false}
                />
              ) : null}
              <TextAreaRow
                label="我的备注"
                name="lawyerRemarks"
                hintText={hints.lawyerRemarks}
                minRows={2}
                enabled={editable}
                onFocusChange={setFocused}
              />
            </RowForm>
          </GenericContainer>
        </>
      )}
      <StepBottomBar
        buttons={ServiceStep2ReserveBuilder.buildBottomNavigationBar(provider, stepper.isLoading)}
        actions={actions}
        lifted={focused}
      />
    </div>
  );
}
