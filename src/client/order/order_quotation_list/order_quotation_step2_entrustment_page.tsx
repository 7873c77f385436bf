/*
 * Shows the form in which a client states whether an entrustment was agreed with the lawyer, with
 * a bottom bar whose buttons follow the state of the record. The provider holds the loaded record,
 * the answer and the fee mode; the last two also live in the form, because the provider's copies
 * decide which rows are rendered. Changing either one therefore has to update both places and
 * empty the fee fields that belonged to the old choice. On submit the form values are copied into
 * the provider, the request body is built from there, and the record is loaded again.
 */
import { useEffect, useRef, useState } from 'react';
import { AppointmentStatus } from '@/client/order/models/appointment_status';
import { contingencyRangeError } from '@/client/order/models/entrustment_info';
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { LegalFeeMode } from '@/client/order/models/legal_fee_mode';
import type { OrderType } from '@/client/order/models/order_type';
import { UnEntrustmentReasonExtension } from '@/client/order/models/un_entrustment_reason';
import { usePageProvider } from '@/core/use_notifier';
import { showWarnToast } from '@/util/toast';
import {
  BottomNavBtnType,
  type BottomNavButton,
  EnhancedBottomNavigationBar,
} from '@/widgets/bottom_navigation_bar';
import { requiredValidator } from '@/widgets/forms/form_field';
import { RadioRow, RowForm, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { appointmentStartedGate, submitForm } from '@/widgets/forms/form_submit';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { TipContent } from '@/widgets/normal_tip';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import { PhoneUtils } from '@/widgets/phone_utils';
import {
  OrderQuotationStep2ConfirmPageProviderExtension as Ext,
  OrderQuotationStep2EntrustmentPageProvider,
} from './order_quotation_step2_entrustment_page_provider';
import styles from './order_quotation_step2_tabs.module.css';
import { STEP2_TAB_LOAD_FAILED, Step2TabLoadFailed } from './step2_tab_load_failed';
import { useTabForm } from './use_tab_form';

export interface OrderQuotationStep2EntrustmentPageProps {
  orderId: number;
  bidId: number;
  orderType: OrderType;
  lawyerPhone?: string;
  /** Whether another tab stands in this one's place now. */
  outOfSight?: () => boolean;
}

/**
 * Form fields emptied when the fee mode or the answer changes. The mode itself is not listed: the
 * clearing runs as a reaction to choosing a mode, so listing it would wipe the choice just made.
 */
const FEE_FIELDS = [
  'lawyerFee',
  'contingencyFeeMin',
  'contingencyFeeMax',
  'contingencyFeeDescription',
  'unEntrustmentReason',
  'remarks',
];
const FORM_PADDING = { left: 16, right: 16, top: 4, bottom: 4 };
const TIP_MARGIN = { left: 16, right: 16, top: 8, bottom: 4 };

/**
 * Appointment states in which the read-only time row is shown; in another state, or with no state
 * at all, the row is left out.
 */
const CONFIRMED_OR_LATER = [
  AppointmentStatus.confirmed,
  AppointmentStatus.inService,
  AppointmentStatus.completed,
];

/** The entrustment tab of an agency order's consultation step. */
export function OrderQuotationStep2EntrustmentPage({
  orderId,
  bidId,
  lawyerPhone,
  outOfSight,
}: OrderQuotationStep2EntrustmentPageProps) {
  const provider = usePageProvider(
    () => new OrderQuotationStep2EntrustmentPageProvider(orderId, bidId),
    Ext.initData,
  );
  const form = useTabForm(provider);
  // True while one of the two multi-line text areas has the focus; it only swaps the style class
  // of the bottom bar.
  const [focused, setFocused] = useState(false);
  // Handed to submitForm as its busy flag. A ref keeps the same object across renders, so a render
  // in the middle of a submission does not reset it.
  const submitting = useRef(false);
  // Holds the newest callback, so the effect below can depend on the error flag alone. With the
  // callback itself as a dependency, a parent passing a new function on each render would repeat
  // the toast.
  const hidden = useRef(outOfSight);
  hidden.current = outOfSight;
  // A failure behind the other tab would go unseen: a toast says it, the reload waits in its place.
  useEffect(() => {
    // Runs when the error flag changes, so a second failure shows another toast only if the flag
    // went back to false in between.
    if (provider.hasError && hidden.current?.()) showWarnToast(STEP2_TAB_LOAD_FAILED);
  }, [provider.hasError]);

  const p = provider;
  const data = p.entrustmentData;
  // Strictly true: before the record arrives this is false and the plain fee form applies.
  const contingency = data?.supportContingencyFee === true;
  const agreed = p.isEntrustment;
  const mode = p.legalFeeMode;
  const editable = p.editable;

  // Empties the fee fields, then stores the mode in the provider. Picking the current mode again
  // keeps the input: 半风险 to 半风险 leaves a fee of 8000 in place, while 半风险 to 全风险 clears it. The
  // force flag clears even when the mode stays the same.
  const onLegalFeeModeChanged = (next: LegalFeeMode | undefined, force = false) => {
    if (next !== p.legalFeeMode || force) {
      const cleared: Record<string, undefined> = {};
      for (const key of FEE_FIELDS) cleared[key] = undefined;
      form.setFieldsValue(cleared);
    }
    p.legalFeeMode = next;
  };

  // Works one frame after the click. Orders with contingency fees lose the mode in both the form
  // and the provider, and with it the fee amounts, the reason and the remarks; other orders only
  // get the new answer.
  const onAnswerChanged = (value: boolean | undefined) => {
    requestAnimationFrame(() => {
      p.isEntrustment = value;
      if (contingency) {
        form.setFieldValue('legalFeeMode', undefined);
        // Force is needed because both modes can be undefined. After 未达成 with a reason and remarks
        // filled in, switching to 达成 compares undefined with undefined, and without force the old
        // reason and remarks would stay.
        onLegalFeeModeChanged(undefined, true);
      }
    });
  };

  // A missing or empty number ends in a warning toast, and the phone dialog is not opened.
  const onCall = () => {
    if (!lawyerPhone) {
      showWarnToast('律师电话暂不可见,请解锁后再试');
      return;
    }
    PhoneUtils.showPhoneDialog(lawyerPhone);
  };

  const onSubmit = () =>
    void submitForm({
      form,
      question: '是否确认提交委托信息？',
      gate: appointmentStartedGate(p.entrustmentData?.appointmentStarted),
      // The values must reach the provider first, because the request body is built from the
      // provider's form data and not from an argument.
      send: (values) => {
        p.updateFormData(values);
        return Ext.submitForm(p);
      },
      // Loading again derives the editable flag from the stored answer, so an accepted submission
      // turns the form read-only.
      after: () => Ext.initData(p),
      busy: submitting,
    });

  // Both the fixed fee and the fixed part of a mixed fee use the field name lawyerFee. Without the
  // clearing on a mode change, 5000 typed as the full fee would turn up as the fixed part.
  const feeRow = (label: string, hint: string, missing: string) => (
    <TextRow
      label={label}
      required
      name="lawyerFee"
      hintText={hint}
      suffixText="元"
      inputMode="decimal"
      enabled={editable}
      validator={requiredValidator(missing)}
    />
  );

  // Picks the rows below the answer. Nothing appears unless the answer is 达成. Without contingency
  // support there is one required fee row. Otherwise the mode decides: fixedFee gives the fee row,
  // mixed gives the fee row plus the minimum, maximum and description, contingency gives only
  // those last three, and an unset mode leaves just the mode choice. The maximum is first checked
  // for presence and then against the minimum currently in the form.
  const feeFields = () => {
    if (agreed !== true) return null;
    if (!contingency) return feeRow('律师费用', '与律师达成一致的代理费用', '律师费不允许为空');
    const withRange = mode === LegalFeeMode.mixed || mode === LegalFeeMode.contingency;
    return (
      <>
        <RadioRow<LegalFeeMode>
          label="付费方式"
          required
          name="legalFeeMode"
          enabled={editable}
          options={[
            { label: '固定费用', value: LegalFeeMode.fixedFee },
            { label: '半风险', value: LegalFeeMode.mixed },
            { label: '全风险', value: LegalFeeMode.contingency },
          ]}
          validator={requiredValidator('请选择律师费付费方式')}
          onChanged={(next) => requestAnimationFrame(() => onLegalFeeModeChanged(next))}
        />
        {mode === LegalFeeMode.fixedFee
          ? feeRow('律师费用', '与律师达成一致的代理费用', '律师费不允许为空')
          : null}
        {mode === LegalFeeMode.mixed
          ? feeRow('固定律师费', '达成的律师费(固定部分)', '固定律师费不允许为空')
          : null}
        {withRange ? (
          <>
            <TextRow
              label="风险代理费(最低)"
              required
              name="contingencyFeeMin"
              hintText="应支付的最低代理费"
              suffixText="元"
              inputMode="decimal"
              enabled={editable}
              validator={requiredValidator('应支付的最低风险代理费不允许为空')}
            />
            <TextRow
              label="风险代理费(最高)"
              required
              name="contingencyFeeMax"
              hintText="应支付的最高代理费"
              suffixText="元"
              inputMode="decimal"
              enabled={editable}
              validator={(v) =>
                requiredValidator('应支付的最高风险代理费不允许为空')(v) ??
                contingencyRangeError(v, form.getFieldValue('contingencyFeeMin'))
              }
            />
            <TextAreaRow
              label="收费说明"
              name="contingencyFeeDescription"
              hintText="律师风险代理收费描述"
              minRows={2}
              showDivider
              enabled={editable}
              onFocusChange={setFocused}
            />
          </>
        ) : null}
      </>
    );
  };

  // The undefined check comes first, so a record not yet loaded simply hides the row.
  const showDateRange =
    data?.appointmentStatus !== undefined && CONFIRMED_OR_LATER.includes(data.appointmentStatus);
  // A failed load offers the reload instead of an empty form.
  const body = p.hasError ? (
    <Step2TabLoadFailed onReload={() => Ext.initData(p)} />
  ) : (
    <div className={styles.scroll}>
      {data?.entrustmentSummaryTip !== undefined ? (
        <TipContent
          className={styles.tip}
          margin={TIP_MARGIN}
          title="📌 温馨提示："
          content={data.entrustmentSummaryTip}
        />
      ) : null}
      <GenericContainer padding={FORM_PADDING}>
        <RowForm form={form}>
          {showDateRange ? (
            <TextAreaRow label="预约时间(时长)" name="appointmentDateRange" enabled={false} />
          ) : null}
          <RadioRow<boolean>
            label="是否达成委托"
            required
            name="isEntrustment"
            enabled={editable}
            options={[
              { label: '达成', value: true },
              { label: '未达成', value: false },
            ]}
            validator={requiredValidator('请选择是否达成委托')}
            onChanged={onAnswerChanged}
          />
          {feeFields()}
          {agreed === false ? (
            <SelectRow
              label="未委托原因"
              required
              name="unEntrustmentReason"
              hintText="请选择未达成委托的原因"
              enabled={editable}
              options={UnEntrustmentReasonExtension.values.map((reason) => ({
                label: UnEntrustmentReasonExtension.toChinese(reason),
                value: reason,
              }))}
            />
          ) : null}
          <TextAreaRow
            label="备注"
            name="remarks"
            showDivider={false}
            enabled={editable}
            onFocusChange={setFocused}
            hintText={
              agreed === true
                ? '可填写付款方式、分期说明等（选填）'
                : agreed === false
                  ? '未与律师达成委托的情况说明'
                  : '请输入备注'
            }
          />
        </RowForm>
      </GenericContainer>
      <TipContent
        className={styles.tip}
        margin={TIP_MARGIN}
        title="🚨 特别提醒："
        content="根据律师行业管理规定，律师费应统一支付至律师所在律所账户，平台及律师个人不收取律师费。"
      />
    </div>
  );

  // Null while loading, after a failed load or without a record; the wrapper element is then
  // dropped too, so no empty bar is drawn.
  const bar = QuotationStep2EntrustmentUtils.buildBottomNavigationBar(p, onCall, onSubmit);
  return (
    <div className={styles.tab} data-testid="entrustment-tab">
      <LoadingContainer loading={p.isLoading} animationAsset={LOADING_ANIMATION}>
        {body}
      </LoadingContainer>
      {bar ? <div className={focused ? styles.barLifted : styles.bar}>{bar}</div> : null}
    </div>
  );
}

/**
 * Takes the provider and the handlers as arguments and uses no hooks, so the button rules can be
 * checked without rendering the page.
 */
export const QuotationStep2EntrustmentUtils = {
  // Chooses the buttons by the first matching rule: no usable record gives null, an editable form
  // gives call and submit, an open but locked entrustment gives call and a disabled submit, and
  // whatever remains gives a single call button.
  buttons(
    p: OrderQuotationStep2EntrustmentPageProvider,
    onCall: () => void,
    onSubmit: () => void,
  ): BottomNavButton[] | null {
    const data = p.entrustmentData;
    if (p.isLoading || p.hasError || !data) return null;
    const call: BottomNavButton = {
      text: '电话',
      type: BottomNavBtnType.Icon,
      icon: 'assets/images/icons/linear-call@2x.png',
      onPressed: onCall,
    };
    if (p.editable)
      return [
        call,
        {
          text: '确认提交',
          type: BottomNavBtnType.Btn,
          btnStyleType: BtnStyleType.Primary,
          onPressed: onSubmit,
        },
      ];
    // Reached only when the form is locked. A status of none then means there is no result yet,
    // for instance because the appointment has not started.
    if (data.entrustmentInfo.entrustmentStatus === EntrustmentStatus.none)
      return [
        call,
        {
          text: '暂无法提交',
          type: BottomNavBtnType.Btn,
          btnStyleType: BtnStyleType.Primary,
          disabled: true,
          // Does nothing; the button is disabled and only tells the client that submitting is not
          // possible yet.
          onPressed: () => {},
        },
      ];
    return [
      {
        text: '拨打律师电话',
        type: BottomNavBtnType.Btn,
        btnStyleType: BtnStyleType.Primary,
        onPressed: onCall,
      },
    ];
  },

  buildBottomNavigationBar(
    p: OrderQuotationStep2EntrustmentPageProvider,
    onCall: () => void,
    onSubmit: () => void,
  ) {
    const buttons = QuotationStep2EntrustmentUtils.buttons(p, onCall, onSubmit);
    return buttons ? <EnhancedBottomNavigationBar buttons={buttons} /> : null;
  },
};
