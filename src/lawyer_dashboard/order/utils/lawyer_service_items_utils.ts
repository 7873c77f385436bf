/*
 * Turns the status of the order's appointment into button data for the bottom bar: a call button
 * beside a closing button while in service or completed, and null for other statuses. The buttons
 * carry action names only; nothing is executed here.
 */
import { QuotationStatus } from '@/client/order/models/quotation_status';
import type { LawyerOrderServicePageProvider } from '../providers/lawyer_order_service_page_provider';
import type { StepBarButton } from './service_step_bar';

export const LawyerServiceItemsUtils = {
  /** Call and case closing; actions: call, finalize (absent while a closing is being sent). */
  buildBottomNavigationBar(p: LawyerOrderServicePageProvider, canFinalize: boolean): StepBarButton[] | null {
    // Must come before the switch, which reads the status of `orderAppointment`.
    if (p.isLoading || !p.orderAppointment) return null;
    const call: StepBarButton = { text: '电话', kind: 'icon', action: 'call', width: 50 };
    switch (p.orderAppointment.status) {
      case QuotationStatus.InService:
        return [call, { text: '结案', kind: 'main', action: canFinalize ? 'finalize' : undefined }];
      case QuotationStatus.Completed:
        return [call, { text: '已结案', kind: 'main' }];
      default:
        return null;
    }
  },
};
