/*
 * Loads the entrustment record of one bid into an observable provider and turns the edited form
 * back into a request body. Loading fills the provider's own fields and the form values from the
 * same record, so both start out equal. Submitting reads them back: most values come from the form
 * data, but the fee mode comes from the provider field.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { ConsumerEntrustmentData } from '@/client/order/models/consumer_entrustment_data';
import { EntrustmentDecision } from '@/client/order/models/entrustment_decision';
import { type LegalFeeMode, LegalFeeModeExtension } from '@/client/order/models/legal_fee_mode';
import {
  type UnEntrustmentReason,
  UnEntrustmentReasonExtension,
} from '@/client/order/models/un_entrustment_reason';
import type { ResultMessage } from '@/common/model/result_message';
import { sendOrderMove } from '@/common/order_change_events';
import type { JsonObject } from '@/hi_base/json_reader';
import { TextForm } from '@/hi_base/text_form';
import { ConsultationTabProvider } from '@/widgets/forms/step_page_provider';

export const LAWYER_CONFIRMED_REJECT_TEXT = '律师已确认达成委托,您无法选择【未达成委托】,如有疑问请联系客服~';

/** The entrustment tab's record, form values and flags. */
export class OrderQuotationStep2EntrustmentPageProvider extends ConsultationTabProvider {
  /**
   * With declare these lines give types only and emit no class fields; notifyingFields in the
   * constructor sets the properties up, starting as undefined.
   */
  declare isEntrustment?: boolean;
  declare entrustmentData?: ConsumerEntrustmentData;
  declare legalFeeMode?: LegalFeeMode;

  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super();
    this.notifyingFields<OrderQuotationStep2EntrustmentPageProvider>({
      isEntrustment: undefined,
      entrustmentData: undefined,
      legalFeeMode: undefined,
    });
  }
}

type Provider = OrderQuotationStep2EntrustmentPageProvider;

export const OrderQuotationStep2ConfirmPageProviderExtension = {
  // Also serves as the reload after a submission, so it overwrites the form values with the stored
  // ones.
  initData(p: Provider): Promise<void> {
    return p.runLoad('委托信息加载失败', async () => {
      const data = await ConsumerOrderDao.getOrderEntrustmentV2(p.orderId, p.bidId);
      p.entrustmentData = data;
      const info = data.entrustmentInfo;
      // Three conditions must hold together: no answer yet, an appointment on record, and that
      // appointment started. An answered record stays locked even after the start.
      p.editable =
        info.customerConfirm === EntrustmentDecision.none &&
        data.hasAppointmentInfo &&
        data.appointmentStarted;
      p.legalFeeMode = info.legalFeeMode;
      // An open decision becomes undefined rather than false, so neither radio is preselected and
      // the required check can still fail.
      p.isEntrustment =
        info.customerConfirm === EntrustmentDecision.confirmed
          ? true
          : info.customerConfirm === EntrustmentDecision.rejected
            ? false
            : undefined;
      p.updateFormData({
        isEntrustment: p.isEntrustment,
        lawyerFee: TextForm.optRealText(info.customerInputFee),
        unEntrustmentReason: info.customerUnEntrustmentReason,
        remarks: info.customerRemarks,
        appointmentDateRange: data.appointmentDateRange,
        legalFeeMode: info.legalFeeMode,
        contingencyFeeMin: TextForm.optRealText(info.contingencyFeeMin),
        contingencyFeeMax: TextForm.optRealText(info.contingencyFeeMax),
        contingencyFeeDescription: info.contingencyFeeDescription,
      });
    });
  },

  // Refuses a 未达成 answer locally once the lawyer has confirmed, returning a failed result before
  // any request is made.
  async submitForm(p: Provider): Promise<ResultMessage> {
    const body = OrderQuotationStep2ConfirmPageProviderExtension.getPostData(p);
    const info = p.entrustmentData?.entrustmentInfo;
    if (info && info.lawyerConfirm === EntrustmentDecision.confirmed && body.isEntrustment === false)
      return { success: false, message: LAWYER_CONFIRMED_REJECT_TEXT };
    return sendOrderMove(p.orderId, () => ConsumerOrderDao.submitEntrustment(p.orderId, p.bidId, body), {
      success: ' 提交成功',
      fallback: '提交失败,请稍后再试',
    });
  },

  getPostData(p: Provider): JsonObject {
    // The form's own fee mode is dropped here; the provider's value is written at the end instead.
    const { unEntrustmentReason, legalFeeMode: _mode, ...rest } = p.formData;
    const body: JsonObject = {};
    // Undefined becomes null because JSON drops undefined properties, and an emptied field would
    // otherwise vanish from the request.
    for (const [key, value] of Object.entries(rest)) body[key] = (value ?? null) as JsonObject[string];
    // Unlike the other values, a missing reason leaves its key out altogether instead of sending
    // null.
    if (unEntrustmentReason !== undefined && unEntrustmentReason !== null)
      body.unEntrustmentReason = UnEntrustmentReasonExtension.toInt(
        unEntrustmentReason as UnEntrustmentReason,
      );
    body.legalFeeMode = p.legalFeeMode === undefined ? null : LegalFeeModeExtension.toInt(p.legalFeeMode);
    return body;
  },
};
