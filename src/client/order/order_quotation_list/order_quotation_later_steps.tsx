import { OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { HiTab, HiTabView } from '@/widgets/hi_tab';
import { OrderQuotationEvaluatePage } from '../order_evaluate/order_quotation_evaluate_page';
import styles from './order_quotation_list_page.module.css';
import type { StepBody } from './order_quotation_list_utils';
import { type Step2Controllers, StepHead, type StepProps, TipIcon } from './order_quotation_step_head';
import { OrderQuotationStep2AppointmentPage } from './order_quotation_step2_appointment_page';
import { OrderQuotationStep2EntrustmentPage } from './order_quotation_step2_entrustment_page';
import { OrderServiceItemsPage } from './order_service_items_page';

// The steps after the unlock, with the forms of the appointment, the entrustment and the
// evaluation: a chunk of their own, so that the choice of a lawyer loads none of it.

interface Step2Tab {
  key: 'reserve' | 'confirm';
  name: string;
  tipContent: string;
}

const RESERVE_TAB: Step2Tab = {
  key: 'reserve',
  name: '预约/咨询',
  tipContent: '为确保顺利预约，建议您先电话联系律师，确认好咨询时间与地点后再填写预约信息。',
};
const CONFIRM_TAB: Step2Tab = {
  key: 'confirm',
  name: '确认委托',
  tipContent:
    '请确认您是否已与律师达成委托关系。\n一旦确认达成，平台将退还解锁服务费，并为您开启案件服务跟进功能，协助跟踪律师服务进度。',
};
const AGENCY_TABS = [RESERVE_TAB, CONFIRM_TAB];
const CONSULT_TABS = [RESERVE_TAB];

const SERVICE_LIST_TIP =
  '您可以根据律师提供的服务清单查看律师的服务进度以及相关材料,若律师未及时跟进服务项目,您可以催办或及时与律师联系沟通,\n律师结案后,您可以为律师提交评价~';

/** The order's type; the tabs do not use it, so an unknown value falls back instead of failing the page. */
function orderTypeOf(value: unknown): OrderType {
  try {
    return typeof value === 'number' ? OrderTypeExtension.fromInt(value) : OrderType.LitigationAgency;
  } catch {
    return OrderType.LitigationAgency;
  }
}

/** One of the steps after the unlock. */
export function LaterStep({
  kind,
  provider,
  tabs,
}: StepProps & {
  kind: Extract<StepBody, 'consultation' | 'followUp' | 'evaluation'>;
  tabs: Step2Controllers;
}) {
  switch (kind) {
    case 'consultation':
      return <ConsultationStep provider={provider} tabs={tabs} />;
    case 'followUp':
      return <FollowUpStep provider={provider} />;
    case 'evaluation':
      return <EvaluationStep provider={provider} />;
  }
}

/** Step 2: the appointment tab, and on an agency order the entrustment tab. */
function ConsultationStep({ provider, tabs }: StepProps & { tabs: Step2Controllers }) {
  const selected = provider.selectedLawyerQuotation;
  if (!selected) return null;
  const isAgent = provider.isAgentOrder === true;
  const list = isAgent ? AGENCY_TABS : CONSULT_TABS;
  const controller = isAgent ? tabs.agency : tabs.consultOnly;
  // What both tabs are told of the order and the chosen lawyer.
  const tabProps = {
    orderId: provider.orderId,
    bidId: selected.bidId,
    orderType: orderTypeOf(provider.orderQuotationInfo?.orderInfo.orderType),
    lawyerPhone: selected.lawyerPhone,
  };
  return (
    <>
      <StepHead provider={provider} />
      <div className={styles.tabBar}>
        <HiTab
          controller={controller}
          fontSize={14}
          indicatorInsets={20}
          padding={{ left: 8, right: 8 }}
          tabs={list.map((tab) => (
            <span key={tab.key} className={styles.tabLabel}>
              {tab.name}
              <TipIcon title={tab.name} text={tab.tipContent} />
            </span>
          ))}
        />
      </div>
      <HiTabView controller={controller} flow>
        {list.map((tab) =>
          tab.key === 'reserve' ? (
            <OrderQuotationStep2AppointmentPage
              key={tab.key}
              {...tabProps}
              lawyerQuotation={selected}
              isAgentOrder={isAgent}
              onEntrust={isAgent ? () => tabs.agency.animateTo(1) : undefined}
            />
          ) : (
            <OrderQuotationStep2EntrustmentPage
              key={tab.key}
              {...tabProps}
              outOfSight={() => controller.index !== 1}
            />
          ),
        )}
      </HiTabView>
    </>
  );
}

/** Step 3 of an agency order: the lawyer's service items. */
function FollowUpStep({ provider }: StepProps) {
  const selected = provider.selectedLawyerQuotation;
  return (
    <>
      <StepHead provider={provider} showServiceList={false} />
      <div className={styles.sectionHeader}>
        <span>服务清单</span>
        <TipIcon title="服务清单" text={SERVICE_LIST_TIP} />
      </div>
      {!selected ? null : selected.serviceItems.length > 0 || selected.customServiceItems.length > 0 ? (
        <OrderServiceItemsPage provider={provider} />
      ) : (
        <EmptyStateWidget emptyType={EmptyType.NoData} message="暂无服务项目,请与律师联系" />
      )}
    </>
  );
}

/** The last step: evaluating the lawyer. */
function EvaluationStep({ provider }: StepProps) {
  const selected = provider.selectedLawyerQuotation;
  return (
    <>
      <StepHead provider={provider} showServiceList={false} />
      {selected ? <OrderQuotationEvaluatePage lawyerQuotation={selected} orderId={provider.orderId} /> : null}
    </>
  );
}
