/*
 * Shows the appointment form of the consultation step and the action bar under it. The provider
 * holds the loaded record, the last form values, the chosen way and the editable flag, while the
 * form instance holds what is being typed. Submitting copies the form into the provider, sends it
 * from there and then loads again; confirming sends no form values. The bar is picked from the
 * record, the editable flag and the bid status, so a reload changes both halves of the tab
 * together.
 */
import { useRef, useState } from 'react';
import { AppointmentStatus } from '@/client/order/models/appointment_status';
import { AppointmentWay, AppointmentWayExtension } from '@/client/order/models/appointment_way';
import type { OrderType } from '@/client/order/models/order_type';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { usePageProvider } from '@/core/use_notifier';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { showWarnToast } from '@/util/toast';
import {
  BottomNavBtnType,
  type BottomNavButton,
  EnhancedBottomNavigationBar,
} from '@/widgets/bottom_navigation_bar';
import { confirmSubmit } from '@/widgets/forms/confirm_submit';
import { requiredValidator } from '@/widgets/forms/form_field';
import { DateTimeRow, RowForm, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { TipContent } from '@/widgets/normal_tip';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import { PhoneUtils } from '@/widgets/phone_utils';
import { buildSuffixTipPopup } from '@/widgets/suffix_tip_popup';
import {
  OrderQuotationStep2ReservePageProviderExtension as Ext,
  OrderQuotationStep2AppointmentPageProvider,
} from './order_quotation_step2_appointment_page_provider';
import styles from './order_quotation_step2_tabs.module.css';
import { Step2TabLoadFailed } from './step2_tab_load_failed';
import { useTabForm } from './use_tab_form';

export interface OrderQuotationStep2AppointmentPageProps {
  orderId: number;
  bidId: number;
  orderType: OrderType;
  /**
   * May be missing, in which case the call buttons warn instead of dialling.
   */
  lawyerPhone?: string;
  lawyerQuotation: LawyerQuotation;
  /**
   * Called by the entrust button, which the bar offers only on an agency order during
   * consultation.
   */
  onEntrust?: () => void;
  isAgentOrder: boolean;
}

/**
 * A mainland China mobile number: 1, then a digit from 3 to 9, then nine more, eleven digits in
 * all. The anchors refuse spaces, dashes and a country prefix.
 */
const PHONE_PATTERN = /^1[3-9]\d{9}$/;
const FORM_PADDING = { left: 16, right: 16, top: 4, bottom: 4 };
const TIP_MARGIN = { left: 16, right: 16, top: 8, bottom: 4 };

export { confirmSubmit } from '@/widgets/forms/confirm_submit';

/**
 * The call button stays enabled without a number and explains itself with a toast; an empty string
 * is treated like a missing number.
 */
function dial(phone: string | undefined): void {
  if (!phone) {
    showWarnToast('律师电话暂不可见,请解锁后再试');
    return;
  }
  PhoneUtils.showPhoneDialog(phone);
}

/** The appointment tab of the consultation step. */
export function OrderQuotationStep2AppointmentPage({
  orderId,
  bidId,
  lawyerPhone,
  lawyerQuotation,
  onEntrust,
  isAgentOrder,
}: OrderQuotationStep2AppointmentPageProps) {
  // The factory hands the ids, the quotation and the order kind to the provider's constructor, and
  // initData is the load that fills it. The same initData serves as retry and as the refresh after
  // a successful action.
  const provider = usePageProvider(
    () => new OrderQuotationStep2AppointmentPageProvider(orderId, bidId, lawyerQuotation, isAgentOrder),
    Ext.initData,
  );
  const form = useTabForm(provider);
  // True while the address or a remarks field has the focus; it switches the bar to its lifted
  // style.
  const [focused, setFocused] = useState(false);
  const addressRef = useRef<HTMLTextAreaElement>(null);
  // One flag for both confirming and submitting, so the two cannot overlap. A ref is used because
  // it changes at once and without a render, where state would be seen only by the next render.
  const submitting = useRef(false);

  const p = provider;
  const record = p.appointmentV2Info;
  const info = record?.appointmentInfo;
  const editable = p.editable;

  const onWayChanged = (way: AppointmentWay | undefined) => {
    // The way has to be stored before the address is looked up, since getMeetingAddress reads it
    // from the provider.
    p.appointmentWay = way;
    if (way === undefined) return;
    // Choosing the lawyer's office fills in the address known for it. Another way empties the
    // field, so an office address is not left behind for a different place.
    const address = way === AppointmentWay.lawyerOffice ? Ext.getMeetingAddress(p) : '';
    // The address row is mounted only for meeting ways, so the value is set a frame later, when
    // the row for the new way can be there.
    requestAnimationFrame(() => form.setFieldValue('meetingAddress', address ?? ''));
  };

  const onCall = () => dial(lawyerPhone);
  const onEdit = () => {
    p.editable = true;
  };
  // "取消" puts back the loaded values and the loaded way, so the address row matches the form again.
  const onCancel = () => {
    // The reset comes first, because setFieldsValue afterwards writes the stored values over the
    // cleared fields; in the opposite order the reset would wipe them.
    form.resetFields();
    form.setFieldsValue(p.formData);
    p.appointmentWay = p.formData.appointmentWay as AppointmentWay | undefined;
    p.editable = false;
  };
  // Accepts the appointment as it stands: the request carries only the order and bid ids, so edits
  // in the form are not part of it. The reload afterwards brings the new status to the bar.
  const onConfirm = () =>
    confirmSubmit(
      '是否确认提交预约信息？',
      () => Ext.confirmAppointment(p),
      () => Ext.initData(p),
      submitting,
    );
  const onSubmit = () =>
    void submitForm({
      form,
      question: '是否确认提交预约信息？',
      // The values must reach the provider before the send, because Ext.submitForm builds its
      // request from p.formData and not from the form.
      send: (values) => {
        p.updateFormData(values);
        return Ext.submitForm(p);
      },
      after: () => Ext.initData(p),
      busy: submitting,
    });

  // A match flag that is missing counts as not matched, since only true passes the comparison. The
  // editable flag goes along, so the hint can depend on the mode.
  const tip = (matched: boolean | undefined, text: string | undefined) =>
    buildSuffixTipPopup(editable, matched === true, text);

  // A failed load replaces the form with a retry. Otherwise a tip may come first: advice to call
  // when no appointment exists yet, or the summary of differences if the record has one. The
  // lawyer's remarks are read-only and shown only when they are a non-empty string. The phone
  // check runs the required test first, so an empty field gets that message and not the format
  // one.
  const body = p.hasError ? (
    <Step2TabLoadFailed onReload={() => Ext.initData(p)} />
  ) : (
    <div className={styles.scroll}>
      {!info ? (
        <TipContent
          className={styles.tip}
          margin={TIP_MARGIN}
          title="📌 温馨提示："
          content="当前预约信息尚未填写，建议先电话沟通后再发起预约"
        />
      ) : info.appointmentDifferenceSummaryTip ? (
        <TipContent
          className={styles.tip}
          margin={TIP_MARGIN}
          title="📌 温馨提示："
          content={info.appointmentDifferenceSummaryTip}
        />
      ) : null}
      <GenericContainer padding={FORM_PADDING}>
        <RowForm form={form}>
          <SelectRow<AppointmentWay>
            label="预约方式"
            required
            name="appointmentWay"
            hintText="请选择预约方式"
            enabled={editable}
            options={AppointmentWayExtension.getAgentOrderValues(p.isAgentOrder).map((way) => ({
              label: AppointmentWayExtension.description2(way),
              value: way,
            }))}
            valueText={(way) => AppointmentWayExtension.description(way)}
            validator={requiredValidator('预约方式不允许为空')}
            onChanged={onWayChanged}
            suffix={tip(info?.isAppointmentWayMatched, info?.appointmentWayDifferenceTip)}
          />
          <DateTimeRow
            label="预约时间"
            required
            name="appointmentStartTime"
            hintText="请选择预约开始时间"
            enabled={editable}
            validator={requiredValidator('预约时间不允许为空')}
            suffix={tip(info?.isAppointmentTimeMatched, info?.appointmentTimeDifferenceTip)}
          />
          <TextRow
            label="预计时长"
            required
            name="duration"
            hintText="请输入与律师沟通时长"
            suffixText="分钟"
            inputMode="decimal"
            enabled={editable}
            validator={requiredValidator('与律师沟通时长不允许为空')}
            suffix={tip(info?.isAppointmentDurationMatched, info?.appointmentDurationDifferenceTip)}
          />
          <TextRow
            label="我的称呼"
            required
            name="customerName"
            hintText="律师如何称呼您？"
            enabled={editable}
            validator={requiredValidator('您的称呼不允许为空')}
          />
          <TextRow
            label="我的手机"
            required
            name="customerPhone"
            hintText="请输入您的手机号码"
            inputMode="numeric"
            enabled={editable}
            validator={(v) =>
              requiredValidator('您的联系方式不允许为空')(v) ??
              (PHONE_PATTERN.test(v ?? '') ? undefined : '请输入有效的手机号码')
            }
          />
          {AppointmentWayExtension.isMeeting(p.appointmentWay) ? (
            <TextAreaRow
              label="会面地址"
              required
              name="meetingAddress"
              hintText="请输入与律师的期望的会面地址"
              enabled={editable}
              inputRef={addressRef}
              onFocusChange={setFocused}
              validator={requiredValidator('会面地址不允许为空')}
              suffix={tip(info?.isAppointmentAddressMatched, info?.appointmentAddressDifferenceTip)}
            />
          ) : null}
          {typeof p.formData.lawyerRemarks === 'string' && p.formData.lawyerRemarks !== '' ? (
            <TextAreaRow label="律师备注" name="lawyerRemarks" enabled={false} showDivider={false} />
          ) : null}
          <TextAreaRow
            label="我的备注"
            name="customerRemarks"
            minRows={2}
            showDivider={false}
            enabled={editable}
            onFocusChange={setFocused}
            hintText={
              editable
                ? '例如：是否需要律所提供停车位？是否需要携带相关材料？是否有其他需要提前准备的事项？'
                : undefined
            }
          />
        </RowForm>
      </GenericContainer>
    </div>
  );

  // The status passed in is that of the bid; the appointment's own status is read from the record
  // inside the builder.
  const bar = QuotationStep2AppointmentUtils.buildBottomNavigationBar(p, {
    onCall,
    onCancel,
    onConfirm,
    onEdit,
    onEntrust,
    onSubmit,
    status: lawyerQuotation.status,
  });

  // The bar sits outside the loading container, and its wrapper is left out when there are no
  // buttons, so no empty strip remains.
  return (
    <div className={styles.tab} data-testid="appointment-tab">
      <LoadingContainer loading={p.isLoading} animationAsset={LOADING_ANIMATION}>
        {body}
      </LoadingContainer>
      {bar ? <div className={focused ? styles.barLifted : styles.bar}>{bar}</div> : null}
    </div>
  );
}

interface AppointmentBarHandlers {
  onCall: () => void;
  onCancel: () => void;
  onConfirm: () => void;
  onEdit: () => void;
  onEntrust?: () => void;
  onSubmit: () => void;
  /**
   * Status of the bid, which decides whether entrusting is offered; not to be mixed up with the
   * appointment status.
   */
  status: QuotationStatus;
}

/**
 * The handler may be undefined because onEntrust is optional; the button is still listed in that
 * case.
 */
const icon = (text: string, asset: string, onPressed: (() => void) | undefined): BottomNavButton => ({
  text,
  type: BottomNavBtnType.Icon,
  icon: asset,
  onPressed,
});
const main = (text: string, onPressed: () => void): BottomNavButton => ({
  text,
  type: BottomNavBtnType.Btn,
  btnStyleType: BtnStyleType.Primary,
  onPressed,
});

/**
 * Kept apart from the component so that the choice of buttons depends on nothing but the provider
 * and the handlers passed in.
 */
export const QuotationStep2AppointmentUtils = {
  /** The buttons of the appointment bar, or none while loading, after a failed load or before the record. */
  buttons(
    p: OrderQuotationStep2AppointmentPageProvider,
    h: AppointmentBarHandlers,
  ): BottomNavButton[] | null {
    const record = p.appointmentV2Info;
    if (p.isLoading || p.hasError || !record) return null;
    const info = record.appointmentInfo;
    // False when there is no appointment yet, so the branches below that test it can rely on info
    // being there.
    const pending = info?.status === AppointmentStatus.pendingConfirmation;
    const call = icon('电话', 'assets/images/icons/linear-call@2x.png', h.onCall);
    const adjust = icon('调整', 'assets/images/icons/edit@2x.png', h.onEdit);
    // Edit mode comes before the other states. With no appointment the main button submits a new
    // one, and with a pending one it submits the change. Cancel is offered only for a pending one,
    // because a first appointment has no saved version to go back to.
    if (p.editable) {
      const submit = !info
        ? main('提交预约', h.onSubmit)
        : pending
          ? main('确认修改', h.onSubmit)
          : main('拨打律师电话', h.onCall);
      return pending
        ? [call, icon('取消', 'assets/images/icons/cancel.png', h.onCancel), submit]
        : [call, submit];
    }
    // Must stay ahead of the next line, which takes the remaining pending cases. A client who has
    // already confirmed can adjust or call but is not asked to confirm again.
    if (pending && info?.customerConfirmed === true) return [adjust, main('拨打律师电话', h.onCall)];
    if (pending) return [call, adjust, main('确认预约', h.onConfirm)];
    // Reached only outside edit mode and with no confirmation pending, so entrusting does not
    // compete with an open appointment.
    const consulting =
      h.status === QuotationStatus.InConsultation || h.status === QuotationStatus.PendingEntrustment;
    if (consulting && p.isAgentOrder)
      return [
        icon('委托', 'assets/images/icons/entrustment.png', h.onEntrust),
        main('拨打律师电话', h.onCall),
      ];
    // The fallback for the remaining states, including consult-only orders: calling the lawyer is
    // the one action left.
    return [main('拨打律师电话', h.onCall)];
  },

  buildBottomNavigationBar(p: OrderQuotationStep2AppointmentPageProvider, h: AppointmentBarHandlers) {
    // null means no bar at all, which lets the page drop the wrapper around it too.
    const buttons = QuotationStep2AppointmentUtils.buttons(p, h);
    return buttons ? <EnhancedBottomNavigationBar buttons={buttons} /> : null;
  },
};
