import { useState } from 'react';
import {
  type UnEntrustmentReason,
  UnEntrustmentReasonExtension,
} from '@/client/order/models/un_entrustment_reason';
import { usePageProvider } from '@/core/use_notifier';
import { showWarnToast } from '@/util/toast';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { TipContent } from '@/widgets/normal_tip';
import { buildNormalSuffixTipPopup } from '@/widgets/suffix_tip_popup';
import type { LawyerOrderServicePageProvider } from '../providers/lawyer_order_service_page_provider';
import {
  type EntrustmentKey,
  OrderServiceStep2ConfirmPageProviderExtension as Ext,
  OFFERED_FEE_MODES,
  OrderServiceStep2EntrustmentPageProvider,
} from '../providers/order_service_step2_entrustment_page_provider';
import { StepBottomBar } from '../utils/service_step_bar';
import { ServiceStep2EntrustmentUtils } from '../utils/service_step2_entrustment_utils';
import {
  confirmAndSend,
  MeetingTimeRows,
  RadioRow,
  SelectField,
  StepRow,
  TextField,
} from './lawyer_order_service_page_parts';
import { callCustomer } from './lawyer_order_service_step2_appointment_page';
import styles from './lawyer_order_service_steps.module.css';
import { StepTabLoadFailed } from './step_tab_load_failed';

const TIP_ICON = 'assets/images/icons/nomal-tips@2x.png';
const TIPS = {
  answer: '若您与客户提交的委托状态或律师费用金额存在不一致，平台将介入核实~',
  fee: '若为全风险或半风险代理，平台将在案件结案后，视情况决定是否向律师收取额外的信息服务费',
  deadline:
    '请您务必在最晚支付时间前完成平台信息服务费的支付。如逾期未支付，平台将有权限制您的账号使用，并要求您在限期内补缴相关服务费用及承担违约责任，包括但不限于赔偿平台因此产生的损失。',
};

const FEE_HINTS: Partial<Record<string, string>> = {
  律师费用: '与律师达成一致的代理费用',
  固定律师费: '达成的律师费(固定部分)',
  '风险代理费(最低)': '应支付的最低代理费',
  '风险代理费(最高)': '应支付的最高代理费',
};

/** The "确认委托" tab of an agency order. */
export function LawyerOrderServiceStep2EntrustmentPage({
  stepper,
}: {
  stepper: LawyerOrderServicePageProvider;
}) {
  const provider = usePageProvider(
    () => new OrderServiceStep2EntrustmentPageProvider(stepper.orderId),
    Ext.initData,
  );
  const [errors, setErrors] = useState<Partial<Record<EntrustmentKey, string>>>({});
  const [focused, setFocused] = useState(false);

  const d = provider.formData;
  const enabled = provider.formEnabled;
  const record = provider.record;
  const clearError = (key: EntrustmentKey) => setErrors((old) => ({ ...old, [key]: undefined }));

  const submit = () => {
    const found = provider.validate();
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
  const actions = {
    call: () => callCustomer(stepper.orderAppointment?.customerInfo.mobilePhone),
    submit,
  };

  const feeRow = (key: EntrustmentKey, label: string) => {
    if (key === 'legalFeeMode') {
      return (
        <StepRow key={label} label={label} required error={errors.legalFeeMode}>
          <RadioRow
            value={provider.legalFeeMode}
            options={OFFERED_FEE_MODES}
            onChange={(mode) => {
              provider.setFeeMode(mode);
              clearError('legalFeeMode');
            }}
            enabled={enabled}
          />
        </StepRow>
      );
    }
    if (key === 'lawyerFee' || key === 'contingencyFeeMin' || key === 'contingencyFeeMax') {
      return (
        <StepRow key={label} label={label} required error={errors[key]} suffixText="元">
          <TextField
            value={d[key]}
            onChange={(v) => {
              provider.setFee(key, v);
              clearError(key);
            }}
            enabled={enabled}
            hint={FEE_HINTS[label]}
            numeric
            testId={`fee-${key}`}
          />
        </StepRow>
      );
    }
    if (key === 'agencyFee') {
      return (
        <StepRow
          key={label}
          label={label}
          required
          suffix={
            <span className={styles.feeSuffix}>
              元{buildNormalSuffixTipPopup(true, TIPS.fee, { iconPath: TIP_ICON })}
            </span>
          }
        >
          <TextField
            value={d.agencyFee}
            onChange={() => {}}
            enabled={false}
            hint="应支付的服务费(自动计算)"
            testId="fee-agencyFee"
          />
        </StepRow>
      );
    }
    if (key === 'expireDateTime') {
      return (
        <StepRow
          key={label}
          label={label}
          required
          suffix={buildNormalSuffixTipPopup(true, TIPS.deadline, { iconPath: TIP_ICON })}
        >
          <TextField
            value={d.expireDateTime}
            onChange={() => {}}
            enabled={false}
            hint="系统自动计算的服务费截止支付时间"
          />
        </StepRow>
      );
    }
    if (key === 'contingencyFeeDescription') {
      return (
        <StepRow key={label} label={label} required error={errors.contingencyFeeDescription}>
          <TextField
            value={d.contingencyFeeDescription}
            onChange={(v) => {
              provider.updateFormData({ contingencyFeeDescription: v });
              clearError('contingencyFeeDescription');
            }}
            enabled={enabled}
            hint="律师风险代理收费描述"
            rows={2}
            onFocusChange={setFocused}
          />
        </StepRow>
      );
    }
    return (
      <StepRow key={label} label={label} required>
        <SelectField<UnEntrustmentReason>
          value={d.unEntrustmentReason}
          options={UnEntrustmentReasonExtension.values}
          label={UnEntrustmentReasonExtension.toChinese}
          onChange={(reason) => provider.updateFormData({ unEntrustmentReason: reason })}
          enabled={enabled}
          hint="请选择未达成委托的原因"
        />
      </StepRow>
    );
  };

  const remarksHint =
    provider.isEntrustment === true
      ? '可填写付款方式、分期说明等（选填）'
      : provider.isEntrustment === false
        ? '未与律师达成委托的情况说明'
        : '请输入备注';

  if (provider.isNetworkError)
    return <StepTabLoadFailed testId="entrustment-tab" onReload={() => Ext.initData(provider)} />;
  return (
    <div className={styles.tab} data-testid="entrustment-tab">
      <LoadingContainer loading={provider.isLoading} animationAsset={LOADING_ANIMATION}>
        {record?.entrustmentSummaryTip !== undefined ? (
          <TipContent
            className={styles.tip}
            title="📌 温馨提示："
            content={record.entrustmentSummaryTip}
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
              clearError(key);
            }}
          />
          <StepRow label="是否达成委托" required error={errors.isEntrustment}>
            <RadioRow
              value={provider.isEntrustment}
              options={[
                { value: true, label: '达成' },
                { value: false, label: '未达成' },
              ]}
              onChange={(agreed) => {
                provider.setAnswer(agreed);
                setErrors({});
              }}
              enabled={enabled}
              trailing={buildNormalSuffixTipPopup(true, TIPS.answer, { iconPath: TIP_ICON })}
            />
          </StepRow>
          {provider.rows.map((row) => feeRow(row.key, row.label))}
          <StepRow label="备注">
            <TextField
              value={d.remarks}
              onChange={(v) => provider.updateFormData({ remarks: v })}
              enabled={enabled}
              hint={remarksHint}
              rows={2}
              onFocusChange={setFocused}
            />
          </StepRow>
        </GenericContainer>
      </LoadingContainer>
      <div className={styles.spacer} />
      <StepBottomBar
        buttons={ServiceStep2EntrustmentUtils.buildBottomNavigationBar(provider)}
        actions={actions}
        lifted={focused}
      />
    </div>
  );
}
