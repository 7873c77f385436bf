/*
 * Turns the state of the appointment record into buttons that carry only an action name, which
 * StepBottomBar later looks up in its actions map. An editable page is decided first, then a
 * pending appointment the lawyer has confirmed, then a confirmed one; what is left gets the
 * confirm bar. The main button's label and action come from two methods that branch on the same
 * conditions, so they must be changed together.
 */
import { AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import type { OrderServiceStep2AppointmentPageProvider } from '../providers/order_service_step2_appointment_page_provider';
import type { StepBarButton } from './service_step_bar';

type P = OrderServiceStep2AppointmentPageProvider;

/** The bottom bar of the appointment tab; actions: call, cancel, confirm, edit, entrust, submit. */
export const ServiceStep2ReserveBuilder = {
  buildBottomNavigationBar(p: P, stepperLoading: boolean): StepBarButton[] | null {
    if (stepperLoading) return null;
    // Without an appointment the status is undefined, so a read-only page passes both checks below
    // and ends at the confirm bar.
    const info = p.record.appointmentInfo;
    const status = info?.status;
    if (p.editable) {
      const buttons: StepBarButton[] = [{ text: '电话', kind: 'icon', action: 'call' }];
      if (status === AppointmentStatus.pendingConfirmation)
        buttons.push({ text: '取消', kind: 'icon', action: 'cancel' });
      buttons.push({
        text: ServiceStep2ReserveBuilder.getSubmitBtnName(p),
        kind: 'main',
        action: ServiceStep2ReserveBuilder.getSubmitOnTap(p),
      });
      return buttons;
    }
    if (status === AppointmentStatus.pendingConfirmation && info?.lawyerConfirmed === true) {
      return [
        { text: '调整', kind: 'icon', action: 'edit' },
        { text: '拨打客户电话', kind: 'main', action: 'call' },
      ];
    }
    if (status !== undefined && AppointmentStatusExtension.isConfirmed(status)) {
      const buttons: StepBarButton[] = [];
      // This is the bid's status, not the appointment's: 委托 needs an agent order and a bid in one
      // of the two states.
      const bid = p.record.status;
      if (
        p.isAgentOrder &&
        (bid === QuotationStatus.InConsultation || bid === QuotationStatus.PendingEntrustment)
      ) {
        buttons.push({ text: '委托', kind: 'icon', action: 'entrust' });
      }
      buttons.push({ text: '拨打客户电话', kind: 'main', action: 'call' });
      return buttons;
    }
    return [
      { text: '电话', kind: 'icon', action: 'call' },
      { text: '调整', kind: 'icon', action: 'edit' },
      { text: '确认预约', kind: 'main', action: 'confirm' },
    ];
  },

  getSubmitBtnName(p: P): string {
    const info = p.record.appointmentInfo;
    if (!info) return '提交预约';
    if (info.status !== AppointmentStatus.pendingConfirmation) return '拨打客户电话';
    return p.editable ? '确认修改' : '确认预约';
  },

  getSubmitOnTap(p: P): string {
    const info = p.record.appointmentInfo;
    if (!info) return 'submit';
    // Saving a changed pending appointment runs the same action as handing in a new one.
    if (info.status === AppointmentStatus.pendingConfirmation) return p.editable ? 'submit' : 'confirm';
    return 'call';
  },
};
