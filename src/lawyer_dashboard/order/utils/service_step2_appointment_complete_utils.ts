/*
 * Chooses the bar's buttons from the page's state: null while loading, after an error or without a
 * record, call plus submit while the page is editable, and otherwise one wide call button.
 */
import type { OrderServiceStep2ConsultationConfirmPageProvider } from '../providers/order_service_step2_consultation_confirm_page_provider';
import type { StepBarButton } from './service_step_bar';

/** The bottom bar of the consultation-confirmation tab; actions: call, submit. */
export const ServiceStep2AppointmentCompleteUtils = {
  buildBottomNavigationBar(p: OrderServiceStep2ConsultationConfirmPageProvider): StepBarButton[] | null {
    if (p.isLoading || p.hasError || !p.record) return null;
    if (p.editable) {
      return [
        { text: '电话', kind: 'icon', action: 'call' },
        { text: '确认提交', kind: 'main', action: 'submit' },
      ];
    }
    // The width comes to 322.5 design units.
    return [{ text: '拨打客户电话', kind: 'main', action: 'call', width: 0.86 * 375 }];
  },
};
