/*
 * Seeds the lawyer's appointment form from an order's record, checks it, and posts it or confirms
 * the appointment. `initData` picks a value for each field from the agreed, lawyer's and client's
 * versions and writes the result through `updateFormData`, which keeps the provider's copy and the
 * attached page form in step. `validate` and `getPostData` then work from `formData`, and both
 * posting methods go through `sendOrderMove` with the order's id. `validate` is not called by
 * `submitForm`, so the caller runs it first.
 */
import { meetingAddressOf } from '@/client/order/models/appointment_info';
import { AppointmentStatus } from '@/client/order/models/appointment_status';
import { type AppointmentWay, AppointmentWayExtension } from '@/client/order/models/appointment_way';
import { sendOrderMove } from '@/common/order_change_events';
import { formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import { LawyerOrderDao } from '@/lawyer_dashboard/order/dao/lawyer_order_dao';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { isEmpty } from '@/util/string_util';
import type { FormValueSink } from '@/widgets/forms/use_loaded_form';
import type { OrderAppointmentV1Model } from '../models/order_appointment_v1_model';
import type { ResultMessage } from './lawyer_order_service_page_provider';

/**
 * Every field is optional because the form may start almost empty; `validate` decides what a
 * submit needs.
 */
export interface AppointmentFormData {
  appointmentWay?: AppointmentWay;
  appointmentStartTime?: Date;
  /**
   * Text, as typed into the field; the record's number is converted when the form is seeded.
   */
  duration?: string;
  customerName?: string;
  customerPhone?: string;
  meetingAddress?: string;
  customerRemarks?: string;
  lawyerRemarks?: string;
}

/** The appointment tab: the record as the stepper loaded it, and the form over it. */
export class OrderServiceStep2AppointmentPageProvider extends DisposeSafeChangeNotifier {
  declare editable: boolean;
  /** The values the form starts from, and those the provider writes (the meeting address). */
  declare formData: AppointmentFormData;
  /**
   * Read by `getMeetingAddress`, while `validate` and `getPostData` read the way in `formData`.
   * `updateFormData` does not set this field, so a change of way has to be written to both.
   */
  declare appointmentWay?: AppointmentWay;
  /** Taken synchronously by a submit or a confirmation; a second tap while it runs is ignored. */
  busy = false;
  /** The page's form: every value the provider writes reaches it too. */
  form?: FormValueSink;

  constructor(
    readonly record: OrderAppointmentV1Model,
    readonly isAgentOrder: boolean,
  ) {
    super();
    this.notifyingFields<OrderServiceStep2AppointmentPageProvider>({
      editable: true,
      formData: {},
      appointmentWay: undefined,
    });
  }

  updateFormData(values: Partial<AppointmentFormData>): void {
    this.formData = { ...this.formData, ...values };
    // Only the values passed in go to the page form, not the merged object, so this call does not
    // push older copies of the other fields.
    this.form?.setFieldsValue(values);
  }
}

type P = OrderServiceStep2AppointmentPageProvider;

/** The agreed value, else the lawyer's own proposal once made, else the client's. */
function pick<T>(
  agreed: T | undefined,
  lawyer: T | undefined,
  client: T | undefined,
  lawyerConfirmed: boolean,
): T | undefined {
  // Tests for undefined only, so 0 or an empty text counts as a value. With nothing agreed, a
  // lawyer's 45 and a client's 30 give 45 once the lawyer has confirmed and 30 before that.
  if (agreed !== undefined) return agreed;
  if (lawyerConfirmed && lawyer !== undefined) return lawyer;
  return client;
}

export const OrderServiceStep2ReservePageProviderExt = {
  initData(p: P): void {
    const info = p.record.appointmentInfo;
    // Read-only at the start needs both the flag and the info; with either missing the form opens
    // for input.
    p.editable = !(p.record.isAppointment && info !== undefined);
    // Runs before `p.appointmentWay` is assigned, so the address lookup inside it uses the way
    // held until now, which is undefined on the first call.
    const data = OrderServiceStep2ReservePageProviderExt.getAppointmentFormData(p);
    p.appointmentWay = data.appointmentWay;
    p.updateFormData(data);
  },

  getAppointmentFormData(p: P): AppointmentFormData {
    const info = p.record.appointmentInfo;
    // Without info there is nothing to choose from, and the default phone is the only value known.
    if (!info) return { customerPhone: p.record.defaultCustomerPhone };
    const lc = info.lawyerConfirmed === true;
    const duration = pick(info.duration, info.lawyerPreferredDuration, info.customerPreferredDuration, lc);
    return {
      appointmentWay: pick(
        info.appointmentWay,
        info.lawyerPreferredAppointmentWay,
        info.customerPreferredAppointmentWay,
        lc,
      ),
      appointmentStartTime: pick(
        info.appointmentStartTime,
        info.lawyerPreferredTime,
        info.customerPreferredTime,
        lc,
      ),
      duration: duration === undefined ? undefined : String(duration),
      customerName: info.customerName,
      customerPhone: info.customerPhone ?? p.record.defaultCustomerPhone,
      meetingAddress: OrderServiceStep2ReservePageProviderExt.getMeetingAddress(p),
      customerRemarks: info.customerRemarks,
      lawyerRemarks: info.lawyerRemarks,
    };
  },

  getMeetingAddress(p: P): string | undefined {
    return meetingAddressOf(p.record.appointmentInfo, p.appointmentWay, p.record.lawyerOfficeAddress);
  },

  /** The submit body: way as its wire value, the start with the device's offset, never the client's remarks. */
  getPostData(p: P): Record<string, unknown> {
    const { appointmentStartTime, appointmentWay, customerRemarks: _c, ...rest } = p.formData;
    // The nulls come before the spread so that filled values win. A form holding only
    // `customerPhone` gives that phone and null for the other four keys.
    const body: Record<string, unknown> = {
      duration: null,
      customerName: null,
      customerPhone: null,
      meetingAddress: null,
      lawyerRemarks: null,
      ...rest,
    };
    // Unlike the keys above, a missing start or way is left out of the body rather than sent as
    // null.
    if (appointmentStartTime)
      body.appointmentStartTime = formatDateTimeWithDeviceTimeZone(appointmentStartTime);
    if (appointmentWay !== undefined) body.appointmentWay = AppointmentWayExtension.toInt(appointmentWay);
    // The address belongs only to a meeting in person.
    if (!AppointmentWayExtension.isMeeting(appointmentWay)) body.meetingAddress = null;
    return body;
  },

  submitForm(p: P): Promise<ResultMessage> {
    // The body is built inside the callback, so the form is read when `sendOrderMove` runs the
    // request.
    return sendOrderMove(
      p.record.orderId,
      () =>
        LawyerOrderDao.submitAppointment(
          OrderServiceStep2ReservePageProviderExt.getPostData(p),
          p.record.orderId,
        ),
      {
        success: '提交成功',
        fallback: '提交失败,请稍后再试',
        log: 'LawyerOrderServiceStep2AppointmentPage: 提交预约失败',
      },
    );
  },

  confirmAppointment(p: P): Promise<ResultMessage> {
    // Sends the order's id and no form values, so edits in an open form are not part of a
    // confirmation.
    return sendOrderMove(p.record.orderId, () => LawyerOrderDao.confirmAppointment(p.record.orderId), {
      success: '预约确认成功',
      fallback: '预约确认失败,请稍后再试',
      networkFallback: '网络原因,预约确认失败,请稍后再试',
      log: 'LawyerOrderServiceStep2AppointmentPage: 确认预约失败',
    });
  },

  /** The field checks of a submit, by key. */
  validate(
    p: P,
    values: AppointmentFormData = p.formData,
  ): Partial<Record<keyof AppointmentFormData, string>> {
    const d = values;
    const errors: Partial<Record<keyof AppointmentFormData, string>> = {};
    if (d.appointmentWay === undefined) errors.appointmentWay = '预约方式不允许为空';
    if (!d.appointmentStartTime) errors.appointmentStartTime = '预约时间不允许为空';
    if (!d.duration || d.duration.trim() === '') errors.duration = '与律师沟通时长不允许为空';
    if (AppointmentWayExtension.isMeeting(d.appointmentWay) && isEmpty(d.meetingAddress)) {
      errors.meetingAddress = '会面地址不允许为空';
    }
    return errors;
  },

  isPending(p: P): boolean {
    // A record without appointment info has no status and is therefore not pending.
    return p.record.appointmentInfo?.status === AppointmentStatus.pendingConfirmation;
  },
};
