import { useState } from 'react';
import { AppointmentWay, AppointmentWayExtension } from '@/client/order/models/appointment_way';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { PhoneUtils } from '@/util/phone_utils';
import { showWarnToast } from '@/util/toast';
import { GenericContainer } from '@/widgets/generic_container';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { TipContent } from '@/widgets/normal_tip';
import { buildSuffixTipPopup } from '@/widgets/suffix_tip_popup';
import {
  type LawyerOrderServicePageProvider,
  LawyerOrderAppointmentPageProviderExtension as Stepper,
} from '../providers/lawyer_order_service_page_provider';
import {
  type AppointmentFormData,
  OrderServiceStep2ReservePageProviderExt as Ext,
  MEETING_WAYS,
  OrderServiceStep2AppointmentPageProvider,
} from '../providers/order_service_step2_appointment_page_provider';
import { StepBottomBar } from '../utils/service_step_bar';
import { ServiceStep2ReserveBuilder } from '../utils/service_step2_appointment_utils';
import {
  confirmAndSend,
  DateTimeInput,
  SelectField,
  StepRow,
  TextField,
} from './lawyer_order_service_page_parts';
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
  const record = stepper.orderAppointment;
  return record?.appointmentInfo?.customerPhone || record?.customerInfo.mobilePhone || undefined;
}

export function callCustomer(phone: string | undefined): void {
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
  useNotifier(stepper);
  const provider = usePageProvider(() => {
    // The stepper builds this tab only once the record is there; the form starts from it at once.
    const p = new OrderServiceStep2AppointmentPageProvider(stepper.orderAppointment!, stepper.isAgentOrder);
    Ext.initData(p);
    return p;
  });
  const [errors, setErrors] = useState<Partial<Record<keyof AppointmentFormData, string>>>({});
  const [focused, setFocused] = useState(false);
  const [initial] = useState(() => provider.formData);

  const info = provider.record.appointmentInfo;
  const data = provider.formData;
  const editable = provider.editable;
  const hints = provider.isAgentOrder ? HINTS.agent : HINTS.consult;
  const set = (values: Partial<AppointmentFormData>) => {
    provider.updateFormData(values);
    setErrors((old) => ({ ...old, ...Object.fromEntries(Object.keys(values).map((k) => [k, undefined])) }));
  };
  const tip = (text: string | undefined, matched: boolean) => buildSuffixTipPopup(editable, matched, text);

  const onWayChange = (way: AppointmentWay | undefined) => {
    provider.appointmentWay = way;
    if (way === undefined) return;
    set({
      appointmentWay: way,
      meetingAddress: way === AppointmentWay.lawyerOffice ? (Ext.getMeetingAddress(provider) ?? '') : '',
    });
  };

  const submit = () => {
    const found = Ext.validate(provider);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    confirmAndSend(
      provider,
      '是否确认提交预约信息？',
      () => Ext.submitForm(provider),
      () => void Stepper.initData(stepper),
    );
  };
  const confirm = () =>
    confirmAndSend(
      provider,
      '您确定要提交预约吗？',
      () => Ext.confirmAppointment(provider),
      () => void Stepper.initData(stepper),
    );
  const actions = {
    call: () => callCustomer(appointmentCustomerPhone(stepper)),
    cancel: () => {
      provider.updateFormData(initial);
      provider.appointmentWay = initial.appointmentWay;
      setErrors({});
      provider.editable = false;
    },
    edit: () => {
      provider.editable = true;
    },
    confirm,
    entrust: toEntrustmentPage,
    submit,
  };

  const summaryTip = info
    ? info.appointmentDifferenceSummaryTip
    : '当前预约信息尚未填写，建议先电话沟通后再发起预约';
  const showsAddress =
    provider.appointmentWay !== undefined && MEETING_WAYS.includes(provider.appointmentWay);
  const durationTip = tip(
    info?.appointmentDurationDifferenceTip,
    info?.isAppointmentDurationMatched ?? false,
  );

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
            <StepRow
              label="预约方式"
              required
              error={errors.appointmentWay}
              suffix={tip(info?.appointmentWayDifferenceTip, info?.isAppointmentWayMatched ?? false)}
            >
              <SelectField
                value={data.appointmentWay}
                options={AppointmentWayExtension.getAgentOrderValues(provider.isAgentOrder)}
                label={AppointmentWayExtension.description2}
                chosenLabel={AppointmentWayExtension.description}
                onChange={onWayChange}
                enabled={editable}
                hint="请选择预约方式"
              />
            </StepRow>
            <StepRow
              label="预约时间"
              required
              error={errors.appointmentStartTime}
              suffix={tip(info?.appointmentTimeDifferenceTip, info?.isAppointmentTimeMatched ?? false)}
            >
              <DateTimeInput
                value={data.appointmentStartTime}
                onChange={(v) => set({ appointmentStartTime: v })}
                enabled={editable}
                hint="请选择预约开始时间"
                clearable
              />
            </StepRow>
            <StepRow
              label="预计时长"
              required
              error={errors.duration}
              suffix={durationTip ?? undefined}
              suffixText={durationTip ? undefined : '分钟'}
            >
              <TextField
                value={data.duration}
                onChange={(v) => set({ duration: v })}
                enabled={editable}
                hint="请输入与律师沟通时长"
                numeric
              />
            </StepRow>
            <StepRow label="客户称呼">
              <TextField
                value={data.customerName}
                onChange={(v) => set({ customerName: v })}
                enabled={editable}
                hint="如何称呼客户？"
              />
            </StepRow>
            {showsAddress ? (
              <StepRow
                label="会面地址"
                required
                error={errors.meetingAddress}
                suffix={tip(
                  info?.appointmentAddressDifferenceTip,
                  info?.isAppointmentAddressMatched ?? false,
                )}
              >
                <TextField
                  value={data.meetingAddress}
                  onChange={(v) => set({ meetingAddress: v })}
                  enabled={editable}
                  hint="请输入与律师的期望的会面地址"
                  rows={2}
                  onFocusChange={setFocused}
                />
              </StepRow>
            ) : null}
            {data.customerRemarks && data.customerRemarks !== '' ? (
              <StepRow label="客户备注">
                <TextField
                  value={data.customerRemarks}
                  onChange={() => {}}
                  enabled={false}
                  hint={editable ? hints.customerRemarks : ''}
                  rows={2}
                />
              </StepRow>
            ) : null}
            <StepRow label="我的备注">
              <TextField
                value={data.lawyerRemarks}
                onChange={(v) => set({ lawyerRemarks: v })}
                enabled={editable}
                hint={hints.lawyerRemarks}
                rows={2}
                onFocusChange={setFocused}
              />
            </StepRow>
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
