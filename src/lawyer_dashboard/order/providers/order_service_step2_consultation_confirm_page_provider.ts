import { AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import { failureText } from '@/common/action_failure';
import { formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import { errorText, Logger } from '@/hi_base/logger';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerOrderDao } from '../dao/lawyer_order_dao';
import type { LawyerAppointmentConfirmInfo } from '../models/lawyer_appointmentconfirm_info';
import type { ResultMessage } from './lawyer_order_service_page_provider';

export interface ConsultationFormData {
  appointmentDateRange?: string;
  actualMeetingTime?: Date;
  actualMeetingEndTime?: Date;
  lawyerMeetingRemarks?: string;
}

/** The consultation-confirmation tab of a consultation-only order. */
export class OrderServiceStep2ConsultationConfirmPageProvider extends DisposeSafeChangeNotifier {
  isNetworkError = false;
  isLoading = true;
  formData: ConsultationFormData = {};
  editable = false;
  record?: LawyerAppointmentConfirmInfo;
  busy = false;

  constructor(readonly orderId: number) {
    super();
  }

  update(
    change: Partial<
      Pick<
        OrderServiceStep2ConsultationConfirmPageProvider,
        'isNetworkError' | 'isLoading' | 'editable' | 'record'
      >
    >,
  ): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  updateFormData(values: Partial<ConsultationFormData>): void {
    this.formData = { ...this.formData, ...values };
    this.notifyListeners();
  }

  /** "预约时间(时长)" shows for a confirmed, running or held appointment. */
  get showsAppointmentRange(): boolean {
    const status = this.record?.appointmentStatus;
    return status !== undefined && AppointmentStatusExtension.isConfirmed(status);
  }
}

type P = OrderServiceStep2ConsultationConfirmPageProvider;

export const OrderServiceStep2ConsultationConfirmPageProviderExtension = {
  async initData(p: P): Promise<void> {
    p.update({ isLoading: true });
    try {
      const record = await LawyerOrderDao.getLawyerAppointmentConfirm(p.orderId);
      p.update({
        record,
        editable:
          record.actualMeetingTime === undefined &&
          record.appointmentInfo.status === AppointmentStatus.confirmed,
      });
      p.updateFormData({
        lawyerMeetingRemarks: record.lawyerMeetingRemarks,
        appointmentDateRange: record.appointmentDateRange,
        actualMeetingTime: record.actualMeetingTime,
        actualMeetingEndTime: record.actualMeetingEndTime,
      });
    } catch (e) {
      Logger.debug(`LawyerOrderServiceStep2ConsultationConfirmPage: 加载失败: ${errorText(e)}`);
      p.update({ isNetworkError: true });
    } finally {
      p.update({ isLoading: false });
    }
  },

  getPostData(p: P): Record<string, unknown> {
    const { actualMeetingTime, actualMeetingEndTime, appointmentDateRange: _r, ...rest } = p.formData;
    const body: Record<string, unknown> = { lawyerMeetingRemarks: rest.lawyerMeetingRemarks ?? null };
    if (actualMeetingTime) body.actualMeetingTime = formatDateTimeWithDeviceTimeZone(actualMeetingTime);
    if (actualMeetingEndTime)
      body.actualMeetingEndTime = formatDateTimeWithDeviceTimeZone(actualMeetingEndTime);
    return body;
  },

  async submitForm(p: P): Promise<ResultMessage> {
    try {
      await LawyerOrderDao.submitAppointmentConfirm(
        OrderServiceStep2ConsultationConfirmPageProviderExtension.getPostData(p),
        p.orderId,
      );
      return { success: true, message: ' 提交成功' };
    } catch (e) {
      Logger.debug(`LawyerOrderServiceStep2ConsultationConfirmPage: 提交失败: ${errorText(e)}`);
      return { success: false, message: failureText(e, '提交失败,请稍后再试') };
    }
  },
};
