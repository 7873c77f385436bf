/*
 * Loads, shapes and sends the data of the appointment tab. The provider class only holds state;
 * the functions beside it take it as their argument and do the work. Loading stores the record
 * first, derives the form values from it and then sets the chosen way. Sending goes the other way:
 * the page must first put its values into formData, and getPostData turns those into the request
 * body. Both sending calls go through sendOrderMove, which receives the order id and the messages
 * for the outcome.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { type AppointmentInfo, meetingAddressOf } from '@/client/order/models/appointment_info';
import { type AppointmentWay, AppointmentWayExtension } from '@/client/order/models/appointment_way';
import type { OrderBidAppointmentV2Info } from '@/client/order/models/order_bid_appointment_v2_info';
import type { ResultMessage } from '@/common/model/result_message';
import { sendOrderMove } from '@/common/order_change_events';
import { formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import type { JsonObject } from '@/hi_base/json_reader';
import { TextForm } from '@/hi_base/text_form';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { ConsultationTabProvider } from '@/widgets/forms/step_page_provider';

/** The appointment tab's record, form values and flags. */
export class OrderQuotationStep2AppointmentPageProvider extends ConsultationTabProvider {
  /**
   * declare makes TypeScript emit no field of its own, so the property is set up solely by
   * notifyingFields in the constructor.
   */
  declare appointmentV2Info?: OrderBidAppointmentV2Info;
  declare appointmentWay?: AppointmentWay;

  constructor(
    readonly orderId: number,
    readonly bidId: number,
    readonly lawyerQuotation: LawyerQuotation,
    readonly isAgentOrder: boolean,
  ) {
    super();
    // Registers the two fields as notifying, both starting undefined; super() has to run first
    // because this is a method of the instance.
    this.notifyingFields<OrderQuotationStep2AppointmentPageProvider>({
      appointmentV2Info: undefined,
      appointmentWay: undefined,
    });
  }
}

type Provider = OrderQuotationStep2AppointmentPageProvider;

/** The agreed value, else the client's own preference once the client confirmed, else the lawyer's. */
function pick<T>(info: AppointmentInfo | undefined, agreed?: T, lawyer?: T, customer?: T): T | undefined {
  // Null and undefined both count as no value, while 0 and an empty string are kept. With nothing
  // agreed, a lawyer's 60 and a client's 45 give 60 before the client confirms and 45 after.
  if (agreed !== undefined && agreed !== null) return agreed;
  if (info?.customerConfirmed === true && customer !== undefined && customer !== null) return customer;
  return lawyer;
}

export const OrderQuotationStep2ReservePageProviderExtension = {
  initData(p: Provider): Promise<void> {
    return p.runLoad('预约信息加载失败', async () => {
      const record = await ConsumerOrderDao.getOrderAppointmentV1(p.orderId, p.bidId);
      // Stored before the form values are computed, because getAppointmentFormData reads the
      // record from the provider and not from an argument.
      p.appointmentV2Info = record;
      // Without an appointment the form opens for editing; with one that has details it is locked.
      // An appointment flagged but lacking details leaves the mode as it was.
      if (!record.isAppointment) p.editable = true;
      else if (record.appointmentInfo) p.editable = false;
      const values = OrderQuotationStep2ReservePageProviderExtension.getAppointmentFormData(p);
      p.updateFormData(values);
      // Kept beside the form values because the page decides from this field whether to show the
      // address row.
      p.appointmentWay = values.appointmentWay as AppointmentWay | undefined;
    });
  },

  getAppointmentFormData(p: Provider): Record<string, unknown> {
    // Each lookup below tolerates a missing record or missing details, so a first appointment
    // yields a mostly empty form. The phone then falls back to the record's default number and
    // last to an empty string.
    const record = p.appointmentV2Info;
    const info = record?.appointmentInfo;
    // Picked apart from the rest because it is edited in a text row and has to become text;
    // undefined stays undefined, so the field remains empty.
    const duration = pick(
      info,
      info?.duration,
      info?.lawyerPreferredDuration,
      info?.customerPreferredDuration,
    );
    return {
      appointmentWay: pick(
        info,
        info?.appointmentWay,
        info?.lawyerPreferredAppointmentWay,
        info?.customerPreferredAppointmentWay,
      ),
      appointmentStartTime: pick(
        info,
        info?.appointmentStartTime,
        info?.lawyerPreferredTime,
        info?.customerPreferredTime,
      ),
      duration: duration === undefined ? undefined : TextForm.intText(duration),
      customerName: info?.customerName,
      customerPhone: info?.customerPhone ?? record?.defaultCustomerPhone ?? '',
      meetingAddress: OrderQuotationStep2ReservePageProviderExtension.getMeetingAddress(p),
      customerRemarks: info?.customerRemarks,
      lawyerRemarks: info?.lawyerRemarks,
    };
  },

  getMeetingAddress(p: Provider): string | undefined {
    // The address depends on the way currently chosen on the provider, so a caller that changes
    // the way must store it before asking.
    const record = p.appointmentV2Info;
    return meetingAddressOf(record?.appointmentInfo, p.appointmentWay, record?.lawyerOfficeAddress);
  },

  confirmAppointment(p: Provider): Promise<ResultMessage> {
    return sendOrderMove(p.orderId, () => ConsumerOrderDao.confirmAppointment(p.orderId, p.bidId), {
      success: '预约确认成功',
      fallback: '预约确认失败,请稍后再试',
      networkFallback: '网络原因,预约确认失败,请稍后再试',
    });
  },

  submitForm(p: Provider): Promise<ResultMessage> {
    // The body is built inside the callback, so it reflects formData at the time the request is
    // made.
    return sendOrderMove(
      p.orderId,
      () =>
        ConsumerOrderDao.updateAppointmentInfo(
          p.orderId,
          p.bidId,
          OrderQuotationStep2ReservePageProviderExtension.getPostData(p),
        ),
      { success: '提交成功,请注意接听律师来电', fallback: '提交失败,请稍后再试' },
    );
  },

  getPostData(p: Provider): JsonObject {
    // The two values that need converting are taken out here, and the lawyer's remarks are set
    // aside because the client does not send them back.
    const { appointmentStartTime, appointmentWay, lawyerRemarks: _lawyerRemarks, ...rest } = p.formData;
    const body: JsonObject = {};
    // A missing value is sent as null, since JSON drops undefined keys. Listing the keys also
    // keeps other form fields out of the body.
    for (const key of ['duration', 'customerName', 'customerPhone', 'meetingAddress', 'customerRemarks'])
      body[key] = (rest[key] ?? null) as JsonObject[string];
    // Unlike the fields above, the time is left out entirely unless it is a Date.
    if (appointmentStartTime instanceof Date)
      body.appointmentStartTime = formatDateTimeWithDeviceTimeZone(appointmentStartTime);
    // Compared with undefined and null rather than tested for truth, so a way whose value is 0
    // would still be sent.
    if (appointmentWay !== undefined && appointmentWay !== null)
      body.appointmentWay = AppointmentWayExtension.toInt(appointmentWay as AppointmentWay);
    return body;
  },
};
