/*
 * Holds the state of the form in which a lawyer records whether an order led to an entrustment,
 * and moves it between the server and the page. initData loads the record and fills the provider;
 * later edits are written to formData and, when one is attached, to the page's form. The visible
 * rows are derived from the answer, the fee mode and the record, and validate looks for missing
 * values in just those rows. A typed fee starts a delayed request for the service fee, with a
 * sequence number to drop outdated answers. getPostData turns the state into the body that
 * submitForm sends.
 */
import { AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import {
  EntrustmentDecision,
  EntrustmentDecisionExtension,
} from '@/client/order/models/entrustment_decision';
import { contingencyRangeError, parseDecimal } from '@/client/order/models/entrustment_info';
import { LegalFeeMode, LegalFeeModeExtension } from '@/client/order/models/legal_fee_mode';
import {
  type UnEntrustmentReason,
  UnEntrustmentReasonExtension,
} from '@/client/order/models/un_entrustment_reason';
import { sendOrderMove } from '@/common/order_change_events';
import { formatDate, formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import { errorText, Logger } from '@/hi_base/logger';
import { TextForm } from '@/hi_base/text_form';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { showWarnToast } from '@/util/toast';
import { isBlankValue } from '@/widgets/forms/form_field';
import type { FormValueSink } from '@/widgets/forms/use_loaded_form';
import { LawyerOrderDao } from '../dao/lawyer_order_dao';
import type { LawyerEntrustmentInfo } from '../models/lawyer_entrustment_info';
import { meetingTimeErrors } from '../utils/service_step_checks';
import type { ResultMessage } from './lawyer_order_service_page_provider';

/**
 * Milliseconds that must pass without a new call to computeLawyerServiceFee before a fee is
 * requested. Typing 5, 50, 500, 5000 with less than 200 ms between keys restarts the timer each
 * time, so a single request goes out, for 5000.
 */
export const FEE_DEBOUNCE_MS = 200;

/**
 * Undefined stands for not answered or cleared, hence the optional fields. Fees stay text as
 * typed; runFeeComputation parses the text when it asks for the service fee.
 */
export interface EntrustmentFormData {
  appointmentDateRange?: string;
  actualMeetingTime?: Date;
  actualMeetingEndTime?: Date;
  isEntrustment?: boolean;
  legalFeeMode?: LegalFeeMode;
  lawyerFee?: string;
  contingencyFeeMin?: string;
  contingencyFeeMax?: string;
  contingencyFeeDescription?: string;
  agencyFee?: string;
  expireDateTime?: string;
  unEntrustmentReason?: UnEntrustmentReason;
  remarks?: string;
}

export type EntrustmentKey = keyof EntrustmentFormData;

/** The fee modes the form offers; `staged` and `custom` only arrive from the server. */
export const OFFERED_FEE_MODES: readonly { value: LegalFeeMode; label: string }[] = [
  { value: LegalFeeMode.fixedFee, label: '固定费用' },
  { value: LegalFeeMode.mixed, label: '半风险' },
  { value: LegalFeeMode.contingency, label: '全风险' },
];

/** A row of the entrustment form: its key, label and whether it is required. */
export interface EntrustmentRow {
  key: EntrustmentKey;
  label: string;
  required: boolean;
}

/**
 * The rows below "是否达成委托" for an answer, whether the order admits risk fees, and the mode.
 * The three lawyer-fee rows share `lawyerFee`; at most one of them shows.
 */
export function entrustmentRows(
  agreed: boolean | undefined,
  riskAdmitted: boolean,
  mode: LegalFeeMode | undefined,
): EntrustmentRow[] {
  // The push order is the display order. With risk fees and the mixed mode the result is
  // legalFeeMode, lawyerFee, contingencyFeeMin, contingencyFeeMax, agencyFee, expireDateTime,
  // contingencyFeeDescription; with no mode chosen yet it is legalFeeMode alone. An undefined
  // answer gives an empty list.
  const rows: EntrustmentRow[] = [];
  // The label of the first row depends on the mode, so without a mode neither row is offered.
  const serviceFee = (): EntrustmentRow[] =>
    mode === undefined
      ? []
      : [
          {
            key: 'agencyFee',
            label: mode === LegalFeeMode.fixedFee ? '应付服务费' : '首笔服务费',
            required: true,
          },
          { key: 'expireDateTime', label: '最晚应支付时间', required: true },
        ];
  if (agreed === true && riskAdmitted) {
    rows.push({ key: 'legalFeeMode', label: '付费方式', required: true });
    if (mode === LegalFeeMode.fixedFee) rows.push({ key: 'lawyerFee', label: '律师费用', required: true });
    if (mode === LegalFeeMode.mixed) rows.push({ key: 'lawyerFee', label: '固定律师费', required: true });
    const risky = mode === LegalFeeMode.mixed || mode === LegalFeeMode.contingency;
    if (risky) {
      rows.push({ key: 'contingencyFeeMin', label: '风险代理费(最低)', required: true });
      rows.push({ key: 'contingencyFeeMax', label: '风险代理费(最高)', required: true });
    }
    rows.push(...serviceFee());
    if (risky) rows.push({ key: 'contingencyFeeDescription', label: '收费说明', required: true });
  } else if (agreed === true) {
    // There is no mode row in this case, so the service fee rows depend on the mode loaded with
    // the record, which setAnswer leaves alone when risk fees are not supported.
    rows.push({ key: 'lawyerFee', label: '律师费用', required: true });
    rows.push(...serviceFee());
  } else if (agreed === false) {
    rows.push({ key: 'unEntrustmentReason', label: '未委托原因', required: true });
  }
  return rows;
}

/**
 * Keyed by row label, not by key, because lawyerFee needs a different message under each of its
 * labels. validate skips a row whose label has no entry, so renaming a label in entrustmentRows
 * means renaming it here as well.
 */
const REQUIRED_MESSAGES: Partial<Record<string, string>> = {
  付费方式: '请选择律师费付费方式',
  律师费用: '律师费不允许为空',
  固定律师费: '固定律师费不允许为空',
  '风险代理费(最低)': '应支付的最低风险代理费不允许为空',
  '风险代理费(最高)': '应支付的最高风险代理费不允许为空',
  收费说明: '请填写收费说明(风险代理时必填)',
};

/** The entrustment tab: the lawyer's answer, the fees and the server's service fee. */
export class OrderServiceStep2EntrustmentPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * `declare` emits no class field; the starting values of these properties come from the
   * notifyingFields call in the constructor.
   */
  declare record?: LawyerEntrustmentInfo;
  /** The loaded values and those the provider writes (resets, the service fee). */
  declare formData: EntrustmentFormData;
  declare formEnabled: boolean;
  declare isEntrustment?: boolean;
  declare legalFeeMode?: LegalFeeMode;
  /** Taken synchronously by a submit; a second tap while it runs is ignored. */
  busy = false;
  /** The page's form: every value the provider writes reaches it too. */
  form?: FormValueSink;

  private feeTimer?: ReturnType<typeof setTimeout>;
  /**
   * The trimmed text last handed to the timer. A blank fee clears it, so that the same amount
   * typed again after a reset is computed anew.
   */
  private lastScheduledFee?: string;
  /** Only the answer for the latest lawyer fee is written. */
  private feeSeq = 0;

  constructor(readonly orderId: number) {
    super();
    this.notifyingFields<OrderServiceStep2EntrustmentPageProvider>({
      record: undefined,
      formData: {},
      formEnabled: false,
      isEntrustment: undefined,
      legalFeeMode: undefined,
    });
    this.isLoading = true;
  }

  updateFormData(values: Partial<EntrustmentFormData>): void {
    // A key passed as undefined overwrites the stored value, which is how the resets clear fields,
    // while a key left out keeps its value. The object is replaced rather than changed in place.
    this.formData = { ...this.formData, ...values };
    this.form?.setFieldsValue(values);
  }

  get rows(): EntrustmentRow[] {
    return entrustmentRows(
      this.isEntrustment,
      this.record?.supportContingencyFee === true,
      this.legalFeeMode,
    );
  }

  /** Whether "预约时间(时长)" shows: a confirmed, running or held appointment. */
  get showsAppointmentRange(): boolean {
    const status = this.record?.appointmentStatus;
    return status !== undefined && AppointmentStatusExtension.isConfirmed(status);
  }

  /** The lawyer fee changed: after a pause of typing, the server's fee for it. */
  computeLawyerServiceFee(text: string | undefined): void {
    if (this.feeTimer !== undefined) clearTimeout(this.feeTimer);
    this.feeTimer = undefined;
    const t = text?.trim();
    // Blank text empties the service fee at once, without the delay. Raising feeSeq makes an
    // answer still under way fail the check in runFeeComputation, so it cannot refill the emptied
    // field.
    if (t === undefined || t === '') {
      this.feeSeq++;
      this.lastScheduledFee = undefined;
      this.updateFormData({ agencyFee: '' });
      return;
    }
    if (t === this.lastScheduledFee) return;
    this.lastScheduledFee = t;
    this.feeTimer = setTimeout(() => {
      this.feeTimer = undefined;
      void this.runFeeComputation(t);
    }, FEE_DEBOUNCE_MS);
  }

  private async runFeeComputation(text: string): Promise<void> {
    // The number is taken before parsing, so text that is no number also outdates earlier
    // requests. If request 4 is still open when 5 starts, the answer to 4 finds feeSeq at 5 and is
    // dropped.
    const seq = ++this.feeSeq;
    const fee = parseDecimal(text);
    if (fee === undefined) {
      this.updateFormData({ agencyFee: '' });
      return;
    }
    try {
      const agencyFee = await OrderServiceStep2ConfirmPageProviderExtension.getAgencyFee(this, fee);
      if (seq !== this.feeSeq || this.disposed) return;
      // Undefined, as after a failed request for which getAgencyFee has already shown its toast,
      // empties the field, so no service fee for an earlier amount stays beside the new one.
      this.updateFormData({ agencyFee: agencyFee === undefined ? '' : TextForm.realText(agencyFee) });
    } catch (e) {
      Logger.debug(`LawyerOrderServiceStep2EntrustmentPage: 计算服务费失败: ${errorText(e)}`);
      if (seq === this.feeSeq && !this.disposed) showWarnToast('计算律师服务费失败,请重新输入');
    }
  }

  /** Answer or fee mode changed: the fees, the reason and the remarks start empty again. */
  resetEntrustmentFields(): void {
    // Comes first to cancel a waiting request and outdate a running one; otherwise a late answer
    // could put a service fee back into the emptied form.
    this.computeLawyerServiceFee(undefined);
    // The payment deadline is not emptied: it returns to the server's value, or keeps the form's
    // present one when the record has none.
    const expire = this.record?.entrustmentInfo.expireDateTime;
    this.updateFormData({
      lawyerFee: undefined,
      unEntrustmentReason: undefined,
      contingencyFeeMin: undefined,
      contingencyFeeMax: undefined,
      contingencyFeeDescription: undefined,
      agencyFee: undefined,
      remarks: undefined,
      expireDateTime: expire
        ? formatDate(expire, { format: 'yyyy-MM-dd HH:mm' })
        : this.formData.expireDateTime,
    });
  }

  setAnswer(agreed: boolean): void {
    this.isEntrustment = agreed;
    // With risk fees the mode has to be chosen again after each answer. It is cleared in both
    // places, since the rows follow the provider's field and the form shows its own copy.
    if (this.record?.supportContingencyFee) {
      this.legalFeeMode = undefined;
      this.updateFormData({ legalFeeMode: undefined });
    }
    this.updateFormData({ isEntrustment: agreed });
    this.resetEntrustmentFields();
  }

  setFeeMode(mode: LegalFeeMode): void {
    this.resetEntrustmentFields();
    // This field, not the copy in formData, is what rows, validate and getPostData read, so the
    // two must be set together.
    this.legalFeeMode = mode;
    this.updateFormData({ legalFeeMode: mode });
  }

  /** A typed fee; the lawyer fee (and, for a full-risk fee, the lowest risk fee) drives the service fee. */
  setFee(key: 'lawyerFee' | 'contingencyFeeMin' | 'contingencyFeeMax', text: string): void {
    this.updateFormData({ [key]: text });
    // In the full-risk mode no lawyerFee row shows, so the lowest risk fee takes its place: "3000"
    // there requests the service fee for 3000, while in the mixed mode the same entry is just
    // stored.
    const drives =
      key === 'lawyerFee' || (key === 'contingencyFeeMin' && this.legalFeeMode === LegalFeeMode.contingency);
    if (drives) this.computeLawyerServiceFee(text);
  }

  /** The checks of a submit, by key; only the rows shown are checked. */
  validate(values: EntrustmentFormData = this.formData): Partial<Record<EntrustmentKey, string>> {
    const d = values;
    const errors: Partial<Record<EntrustmentKey, string>> = meetingTimeErrors(d);
    if ((d.isEntrustment ?? this.isEntrustment) === undefined) errors.isEntrustment = '请选择是否达成委托';
    for (const row of this.rows) {
      // The mode is read from the provider even when other values are passed in, in keeping with
      // the rows, which also follow the provider.
      const message = REQUIRED_MESSAGES[row.label];
      if (message && isBlankValue(row.key === 'legalFeeMode' ? this.legalFeeMode : d[row.key]))
        errors[row.key] = message;
    }
    // The range message yields to a message already set on the maximum, and is ignored while the
    // risk fee rows are hidden.
    const range = contingencyRangeError(d.contingencyFeeMax, d.contingencyFeeMin);
    if (!errors.contingencyFeeMax && range && this.rows.some((r) => r.key === 'contingencyFeeMax'))
      errors.contingencyFeeMax = range;
    return errors;
  }

  override dispose(): void {
    // Stops a waiting request and outdates a running one before the base class disposes, so that
    // neither writes a fee afterwards.
    if (this.feeTimer !== undefined) clearTimeout(this.feeTimer);
    this.feeTimer = undefined;
    this.feeSeq++;
    super.dispose();
  }
}

type P = OrderServiceStep2EntrustmentPageProvider;

export const OrderServiceStep2ConfirmPageProviderExtension = {
  initData(p: P): Promise<void> {
    return p.runLoad('LawyerOrderServiceStep2EntrustmentPage: 获取委托信息失败', async () => {
      try {
        const record = await LawyerOrderDao.getEntrustmentInfo(p.orderId);
        const e = record.entrustmentInfo;
        // A null decision becomes undefined, the one value that entrustmentRows and validate take
        // as not yet answered.
        const agreed = EntrustmentDecisionExtension.isEntrustment(e.lawyerConfirm) ?? undefined;
        p.record = record;
        // Input is open only while the lawyer has not decided and the appointment exists and has
        // begun; a decided record is shown read-only.
        p.formEnabled =
          e.lawyerConfirm === EntrustmentDecision.none &&
          record.hasAppointmentInfo &&
          record.appointmentStarted;
        p.legalFeeMode = e.legalFeeMode;
        p.isEntrustment = agreed;
        // The answer and mode are assigned directly and the values written in one go, because
        // setAnswer and setFeeMode would empty the fees just loaded. Missing values are passed as
        // undefined, so a reload also clears what was there.
        p.updateFormData({
          isEntrustment: agreed,
          lawyerFee: TextForm.optRealText(e.lawyerInputFee),
          unEntrustmentReason: e.lawyerUnEntrustmentReason,
          remarks: e.lawyerRemarks,
          appointmentDateRange: record.appointmentDateRange,
          legalFeeMode: e.legalFeeMode,
          contingencyFeeMin: TextForm.optRealText(e.contingencyFeeMin),
          contingencyFeeMax: TextForm.optRealText(e.contingencyFeeMax),
          contingencyFeeDescription: e.contingencyFeeDescription,
          agencyFee: TextForm.optRealText(e.agencyFee),
          expireDateTime: e.expireDateTime
            ? formatDate(e.expireDateTime, { format: 'yyyy-MM-dd HH:mm' })
            : undefined,
          actualMeetingTime: record.actualMeetingTime,
          actualMeetingEndTime: record.actualMeetingEndTime,
        });
        // The fee-rate request the load made before is left out: its answer was never used, and its
        // failure blocked the step.
      } catch (e) {
        showWarnToast('获取信息失败,请稍后再试');
        // Thrown on after the toast so that runLoad sees the failure too.
        throw e;
      }
    });
  },

  /** The platform's fee for a lawyer fee; none (with a toast) when it cannot be had. */
  async getAgencyFee(_p: P, lawyerFee: number): Promise<number | undefined> {
    try {
      return (await LawyerOrderDao.getLawyerAgencyFee({ lawyerFee })).agencyFee;
    } catch (e) {
      Logger.debug(`LawyerOrderServiceStep2EntrustmentPage: 获取信息服务费失败: ${errorText(e)}`);
      showWarnToast('获取信息服务费失败,请重试');
      return undefined;
    }
  },

  getPostData(p: P): Record<string, unknown> {
    // Taken out of rest because they need converting: the enums to integers, the dates to text
    // with the time zone. The mode held in formData is discarded in favour of the provider's.
    const {
      unEntrustmentReason,
      legalFeeMode: _mode,
      actualMeetingTime,
      actualMeetingEndTime,
      ...rest
    } = p.formData;
    const body: Record<string, unknown> = {
      lawyerFee: null,
      contingencyFeeMin: null,
      contingencyFeeMax: null,
      contingencyFeeDescription: null,
      agencyFee: null,
      expireDateTime: null,
      appointmentDateRange: null,
      remarks: null,
      ...rest,
    };
    // JSON leaves out undefined properties, so cleared fields are sent as null: a lawyerFee reset
    // to undefined goes out as null instead of vanishing. An empty string is sent unchanged.
    for (const key of Object.keys(body)) if (body[key] === undefined) body[key] = null;
    // Unlike the fees, a missing reason leaves its key out of the body altogether.
    if (unEntrustmentReason !== undefined)
      body.unEntrustmentReason = UnEntrustmentReasonExtension.toInt(unEntrustmentReason);
    if (actualMeetingTime) body.actualMeetingTime = formatDateTimeWithDeviceTimeZone(actualMeetingTime);
    if (actualMeetingEndTime)
      body.actualMeetingEndTime = formatDateTimeWithDeviceTimeZone(actualMeetingEndTime);
    body.legalFeeMode = p.legalFeeMode === undefined ? null : LegalFeeModeExtension.toInt(p.legalFeeMode);
    return body;
  },

  submitForm(p: P): Promise<ResultMessage> {
    // The body is built inside the callback, hence from the form data as it stands when
    // sendOrderMove runs it.
    return sendOrderMove(
      p.orderId,
      () =>
        LawyerOrderDao.submitEntrustment(
          OrderServiceStep2ConfirmPageProviderExtension.getPostData(p),
          p.orderId,
        ),
      {
        success: ' 提交成功',
        fallback: '提交失败,请稍后再试',
        log: 'LawyerOrderServiceStep2EntrustmentPage: 提交委托信息失败',
      },
    );
  },
};
