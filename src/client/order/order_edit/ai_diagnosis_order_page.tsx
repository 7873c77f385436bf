/*
 * Fills the general order form view with what a diagnosis-based order needs: a read-only case
 * card, its own title, agreement, publish action and the buttons shown after publishing. The
 * provider is created with the diagnosis id and loaded with the case passed in; publishing goes
 * through the extension, which also links the new order to the diagnosis.
 */
import { usePageProvider } from '@/core/use_notifier';
import { DiagnosisCaseInfoCard } from '@/diagnosis/widgets/diagnosis_cards';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { OrderEditUtils } from '@/widgets/order/order_edit_utils';
import styles from './ai_diagnosis_order_page.module.css';
import {
  AiDiagnosisOrderPageProvider,
  AiDiagnosisOrderPageProviderExtension as Ext,
} from './ai_diagnosis_order_page_provider';
import { OrderEditView } from './order_edit_page';
import type { OrderEditPageProvider } from './order_edit_page_provider';
import type { FormValues } from './order_form_values';

/**
 * Form values are untyped, and before the load they hold no case yet; anything but a string
 * becomes '', which the card's demand then turns into undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Turns an AI diagnosis into a litigation-agency order; publishing links it to the diagnosis. */
export function AiDiagnosisOrderPage({
  orderDetail,
  diagnosisId,
}: {
  orderDetail: FormValues;
  diagnosisId: number;
}) {
  // The form view types its load by the base provider, hence the cast. It holds because the
  // factory below builds this class.
  const load = (p: OrderEditPageProvider) => Ext.loadFormData(p as AiDiagnosisOrderPageProvider, orderDetail);
  const provider = usePageProvider(
    () => new AiDiagnosisOrderPageProvider(diagnosisId),
    load,
  ) as AiDiagnosisOrderPageProvider;
  const detail = provider.orderDetail;
  return (
    <OrderEditView
      provider={provider}
      load={load}
      slots={{
        title: '诉讼代理订单发布',
        caseCard: (
          <DiagnosisCaseInfoCard
            caseBrief={text(detail.caseBrief)}
            demand={text(detail.demand) || undefined}
          />
        ),
        materialsOnly: true,
        stepBarClassName: styles.steps,
        agreement: OrderEditUtils.buildAgreeProtocolForAiDiagnosis(provider),
        publish: (values) => Ext.publishOrder(provider, values),
        publishedActions: [
          {
            text: '订单中心',
            onPress: () => HiNavigator.getInstance().onJumpTo(RouteStatus.home, { tabIndex: 2 }),
          },
          {
            text: '查看诊案结果',
            primary: true,
            // The case is built at the press, not at render, so it carries the id and number of
            // the order just published.
            onPress: () =>
              HiNavigator.getInstance().onJumpTo(RouteStatus.aiDiagnosis, {
                orderDetail: Ext.diagnosisCase(provider),
                diagnosisId,
              }),
          },
        ],
      }}
    />
  );
}
