/*
 * Picks the entrustment bar in a fixed order: nothing until a record is ready, submit while the
 * form is enabled, an inactive main button while the entrustment status is none, and otherwise one
 * wide call button. The form is checked before the status, so an enabled form can be submitted
 * even with status none.
 */
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import type { OrderServiceStep2EntrustmentPageProvider } from '../providers/order_service_step2_entrustment_page_provider';
import type { StepBarButton } from './service_step_bar';

/** The bottom bar of the entrustment tab; actions: call, submit. */
export const ServiceStep2EntrustmentUtils = {
  buildBottomNavigationBar(p: OrderServiceStep2EntrustmentPageProvider): StepBarButton[] | null {
    if (p.isLoading || p.hasError || !p.record) return null;
    if (p.formEnabled) {
      return [
        { text: '电话', kind: 'icon', action: 'call', width: 60 },
        { text: '确认提交', kind: 'main', action: 'submit' },
      ];
    }
    if (p.record.entrustmentInfo.entrustmentStatus === EntrustmentStatus.none) {
      return [
        { text: '电话', kind: 'icon', action: 'call', width: 60 },
        { text: '暂无法提交', kind: 'main', disabled: true },
      ];
    }
    return [{ text: '拨打客户电话', kind: 'main', action: 'call', width: 0.86 * 375 }];
  },
};
