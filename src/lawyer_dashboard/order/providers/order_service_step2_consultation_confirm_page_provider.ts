/*
 * Loads the appointment of a consultation order and lets the lawyer record when the meeting really
 * took place. `initData` stores the record, decides whether the form may be edited, and copies the
 * record's values into `formData`. A submit builds its body from `formData` and goes through
 * `sendOrderMove`. `validate` takes the values as an argument and `submitForm` does not call it,
 * so the check belongs to the caller.
 */
import { AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import { sendOrderMove } from '@/common/order_change_events';
import { formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerOrderDao } from '../dao/lawyer_order_dao';
import type { LawyerAppointmentConfirmInfo } from '../models/lawyer_appointmentconfirm_info';
import { meetingTimeErrors } from '../utils/service_step_checks';
import type { ResultMessage } from './lawyer_order_service_page_provider';

export interface ConsultationFormData {
  /**
   * For display only; `getPostData` takes it out of the body.
   */
  appointmentDateRange?: string;
  actualMeetingTime?: Date;
  actualMeetingEndTime?: Date;
  lawyerMeetingRemarks?: string;
}

/** The consultation-confirmation tab of a consultation-only order. */
export class OrderServiceStep2ConsultationConfirmPageProvider extends DisposeSafeCommonChangeNotifier {
  /** The values the form starts from at the end of each load. */
  declare formData: ConsultationFormData;
  declare editable: boolean;
  declare record?: LawyerAppointmentConfirmInfo;
  /** Taken synchronously by a submit; a second tap while it runs is ignored. */
  busy = false;

  constructor(readonly orderId: number) {
    super();
    this.notifyingFields<OrderServiceStep2ConsultationConfirmPageProvider>({
      formData: {},
      editable: false,
      record: undefined,
    });
    // Loading is set from construction on, so the empty form is not taken for a loaded one before
    // `initData` runs.
    this.isLoading = true;
  }

  updateFormData(values: Partial<ConsultationFormData>): void {
    this.formData = { ...this.formData, ...values };
  }

  /** "预约时间(时长)" shows for a confirmed, running or held appointment. */
  get showsAppointmentRange(): boolean {
    // Before the record arrives there is no status, and the range stays hidden.
    const status = this.record?.appointmentStatus;
    return status !== undefined && AppointmentStatusExtension.isConfirmed(status);
  }
}

type P = OrderServiceStep2ConsultationConfirmPageProvider;

export const OrderServiceStep2ConsultationConfirmPageProviderExtension = {
  initData(p: P): Promise<void> {
    return p.runLoad('LawyerOrderServiceStep2ConsultationConfirmPage: 加载失败', async () => {
      const record = await LawyerOrderDao.getLawyerAppointmentConfirm(p.orderId);
      p.record = record;
      // Editing needs a confirmed appointment with no actual start recorded yet. Once a start is
      // stored, a reload opens the form read-only.
      p.editable =
        record.actualMeetingTime === undefined &&
        record.appointmentInfo.status === AppointmentStatus.confirmed;
      p.updateFormData({
        lawyerMeetingRemarks: record.lawyerMeetingRemarks,
        appointmentDateRange: record.appointmentDateRange,
        actualMeetingTime: record.actualMeetingTime,
        actualMeetingEndTime: record.actualMeetingEndTime,
      });
    });
  },

  /** The checks of a submit, by key. */
  validate(values: ConsultationFormData): Partial<Record<keyof ConsultationFormData, string>> {
    return meetingTimeErrors(values);
  },

  getPostData(p: P): Record<string, unknown> {
    // `_r` exists only to keep the display range out of `rest`.
    const { actualMeetingTime, actualMeetingEndTime, appointmentDateRange: _r, ...rest } = p.formData;
    // The remarks key is present in the body even when empty, as null, whereas each time is added
    // only if it was filled in.
    const body: Record<string, unknown> = { lawyerMeetingRemarks: rest.lawyerMeetingRemarks ?? null };
    if (actualMeetingTime) body.actualMeetingTime = formatDateTimeWithDeviceTimeZone(actualMeetingTime);
    if (actualMeetingEndTime)
      body.actualMeetingEndTime = formatDateTimeWithDeviceTimeZone(actualMeetingEndTime);
    return body;
  },

  submitForm(p: P): Promise<ResultMessage> {
    // The callback builds the body when it is called, so it takes the values `formData` holds at
    // that moment.
    return sendOrderMove(
      p.orderId,
      () =>
        LawyerOrderDao.submitAppointmentConfirm(
          OrderServiceStep2ConsultationConfirmPageProviderExtension.getPostData(p),
          p.orderId,
        ),
      {
        success: ' 提交成功',
        fallback: '提交失败,请稍后再试',
        log: 'LawyerOrderServiceStep2ConsultationConfirmPage: 提交失败',
      },
    );
  },
};
