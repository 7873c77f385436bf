/*
 * Lets a lawyer report whether a client agreed to an engagement, and on what fee terms. The
 * provider owns the state: answers, fee mode and amounts go to it through setAnswer, setFeeMode
 * and setFee, and it returns the list of rows to show, which feeRow turns into controls. The form
 * holds the field values and is also handed to the provider. Validation goes through the provider
 * too, while the bar's buttons and actions are built from the provider, the form and the stepper.
 */
import { useState } from 'react';
import type { LegalFeeMode } from '@/client/order/models/legal_fee_mode';
import {
  type UnEntrustmentReason,
  UnEntrustmentReasonExtension,
} from '@/client/order/models/un_entrustment_reason';
import { usePageProvider } from '@/core/use_notifier';
import { RadioRow, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { checksOf } from '@/widgets/forms/form_submit';
import { useFormSink, useLoadedForm } from '@/widgets/forms/use_loaded_form';
import { buildNormalSuffixTipPopup } from '@/widgets/suffix_tip_popup';
import type { LawyerOrderServicePageProvider } from '../providers/lawyer_order_service_page_provider';
import {
  type EntrustmentFormData,
  type EntrustmentKey,
  OrderServiceStep2ConfirmPageProviderExtension as Ext,
  OFFERED_FEE_MODES,
  OrderServiceStep2EntrustmentPageProvider,
} from '../providers/order_service_step2_entrustment_page_provider';
import { StepBottomBar } from '../utils/service_step_bar';
import { ServiceStep2EntrustmentUtils } from '../utils/service_step2_entrustment_utils';
import { ConsultationReportTab, consultationReportActions } from './lawyer_order_service_page_parts';
import styles from './lawyer_order_service_steps.module.css';

const TIP_ICON = 'assets/images/icons/nomal-tips@2x.png';
const TIPS = {
  answer: '若您与客户提交的委托状态或律师费用金额存在不一致，平台将介入核实~',
  fee: '若为全风险或半风险代理，平台将在案件结案后，视情况决定是否向律师收取额外的信息服务费',
  deadline:
    '请您务必在最晚支付时间前完成平台信息服务费的支付。如逾期未支付，平台将有权限制您的账号使用，并要求您在限期内补缴相关服务费用及承担违约责任，包括但不限于赔偿平台因此产生的损失。',
};

/**
 * Keyed by the visible label rather than the field key, so one amount field can carry a different
 * hint under each label. A label missing here gives undefined and the row has no hint, so these
 * keys must match the labels in the provider's rows exactly.
 */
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
  const form = useLoadedForm(provider.formData, provider.isLoading);
  // Needs the form created just above. It links provider and form, which matters because the
  // agency fee and deadline rows are disabled and have no change handler: their values can't come
  // from typing.
  useFormSink(provider, form);
  const [focused, setFocused] = useState(false);

  const enabled = provider.formEnabled;
  const record = provider.record;
  // The arrow function keeps `validate` bound to the provider instance; passing the bare method
  // would lose its `this`.
  const check = checksOf(form, (values: EntrustmentFormData) => provider.validate(values));

  const actions = consultationReportActions(form, provider, Ext, stepper);

  // Picks the control for one row by its field key, while the label comes from the provider. The
  // label is also the React key, so a field whose label changes is mounted anew instead of being
  // updated in place.
  const feeRow = (key: EntrustmentKey, label: string) => {
    if (key === 'legalFeeMode') {
      return (
        <RadioRow<LegalFeeMode>
          key={label}
          label={label}
          required
          name="legalFeeMode"
          options={OFFERED_FEE_MODES}
          enabled={enabled}
          validator={check('legalFeeMode')}
          onChanged={(mode) => {
            // An undefined mode is dropped, so the provider keeps the mode it already has.
            if (mode !== undefined) provider.setFeeMode(mode);
          }}
        />
      );
    }
    // The three amounts share one control and differ by key alone: `lawyerFee` gets the test id
    // `fee-lawyerFee` and reports to setFee under that same key. Cleared input is passed on as an
    // empty string, so the provider learns of the clearing.
    if (key === 'lawyerFee' || key === 'contingencyFeeMin' || key === 'contingencyFeeMax') {
      return (
        <TextRow
          key={label}
          label={label}
          required
          suffixText="元"
          name={key}
          hintText={FEE_HINTS[label]}
          inputMode="decimal"
          enabled={enabled}
          testId={`fee-${key}`}
          validator={check(key)}
          onChanged={(text) => provider.setFee(key, text ?? '')}
        />
      );
    }
    // Display only: disabled whatever the page's own state, and without a validator, since the
    // user can't correct a calculated amount.
    if (key === 'agencyFee') {
      return (
        <TextRow
          key={label}
          label={label}
          required
          suffix={
            <span className={styles.feeSuffix}>
              元{buildNormalSuffixTipPopup(true, TIPS.fee, { iconPath: TIP_ICON })}
            </span>
          }
          name="agencyFee"
          hintText="应支付的服务费(自动计算)"
          enabled={false}
          testId="fee-agencyFee"
        />
      );
    }
    // Also display only, as the payment deadline is calculated rather than entered.
    if (key === 'expireDateTime') {
      return (
        <TextRow
          key={label}
          label={label}
          required
          suffix={buildNormalSuffixTipPopup(true, TIPS.deadline, { iconPath: TIP_ICON })}
          name="expireDateTime"
          hintText="系统自动计算的服务费截止支付时间"
          enabled={false}
        />
      );
    }
    if (key === 'contingencyFeeDescription') {
      return (
        <TextAreaRow
          key={label}
          label={label}
          required
          name="contingencyFeeDescription"
          hintText="律师风险代理收费描述"
          minRows={2}
          enabled={enabled}
          validator={check('contingencyFeeDescription')}
          onFocusChange={setFocused}
        />
      );
    }
    // Reached by whichever key matched no branch above. A key newly added to the provider's rows
    // needs its own branch, or it would appear as this reason picker bound to
    // `unEntrustmentReason`.
    return (
      <SelectRow<UnEntrustmentReason>
        key={label}
        label={label}
        required
        name="unEntrustmentReason"
        hintText="请选择未达成委托的原因"
        options={UnEntrustmentReasonExtension.values.map((reason) => ({
          label: UnEntrustmentReasonExtension.toChinese(reason),
          value: reason,
        }))}
        enabled={enabled}
      />
    );
  };

  // The answer has three states, so it is compared strictly with true and false. Before an answer
  // is given neither comparison holds and the neutral hint is shown; a plain truthiness test would
  // treat "not answered" as "not agreed".
  const remarksHint =
    provider.isEntrustment === true
      ? '可填写付款方式、分期说明等（选填）'
      : provider.isEntrustment === false
        ? '未与律师达成委托的情况说明'
        : '请输入备注';

  return (
    <ConsultationReportTab
      testId="entrustment-tab"
      loading={provider.isLoading}
      hasError={provider.hasError}
      onReload={() => Ext.initData(provider)}
      tip={record?.entrustmentSummaryTip}
      form={form}
      showsRange={provider.showsAppointmentRange}
      enabled={enabled}
      check={check}
      bar={
        <StepBottomBar
          buttons={ServiceStep2EntrustmentUtils.buildBottomNavigationBar(provider)}
          actions={actions}
          lifted={focused}
        />
      }
    >
      <RadioRow<boolean>
        label="是否达成委托"
        required
        name="isEntrustment"
        options={[
          { value: true, label: '达成' },
          { value: false, label: '未达成' },
        ]}
        enabled={enabled}
        validator={check('isEntrustment')}
        trailing={buildNormalSuffixTipPopup(true, TIPS.answer, { iconPath: TIP_ICON })}
        onChanged={(agreed) => {
          // False is a real answer here, so the test is for undefined: choosing 未达成 must still
          // call setAnswer(false).
          if (agreed !== undefined) provider.setAnswer(agreed);
        }}
      />
      {provider.rows.map((row) => feeRow(row.key, row.label))}
      <TextAreaRow
        label="备注"
        name="remarks"
        hintText={remarksHint}
        minRows={2}
        enabled={enabled}
        onFocusChange={setFocused}
      />
    </ConsultationReportTab>
  );
}
