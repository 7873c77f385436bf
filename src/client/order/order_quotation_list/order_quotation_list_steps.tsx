import { OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { OrderQuotationCard } from '@/lawyer_dashboard/order/widgets/order_quotation_card';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { HiTab, HiTabView, type TabController } from '@/widgets/hi_tab';
import { showInfoDialog } from '@/widgets/info_tooltip_dialog';
import { LoadingView } from '@/widgets/loading_container';
import { ModuleTitle } from '@/widgets/module_title';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { ExpandableValueItemContainer, ValueItemCard } from '@/widgets/value_item_card';
import { OrderQuotationEvaluatePage } from '../order_evaluate/order_quotation_evaluate_page';
import { OrderPayFeeCard } from '../widgets/order_pay_fee_card';
import styles from './order_quotation_list_page.module.css';
import type { OrderQuotationListPageProvider } from './order_quotation_list_page_provider';
import { OrderQuotationListPageProviderExtension as Ext } from './order_quotation_list_page_provider_extension';
import { OrderQuotationListUtils, stepBodyOf } from './order_quotation_list_utils';
import { OrderQuotationStep2AppointmentPage } from './order_quotation_step2_appointment_page';
import { OrderQuotationStep2EntrustmentPage } from './order_quotation_step2_entrustment_page';
import { OrderServiceItemsPage } from './order_service_items_page';
import { QuotationStepper } from './quotation_stepper';

/** The tab controllers of step 2: two tabs on an agency order, one on a consult-only order. */
export interface Step2Controllers {
  agency: TabController;
  consultOnly: TabController;
}

interface StepProps {
  provider: OrderQuotationListPageProvider;
}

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

const TITLE_PADDING = { left: 16, right: 16 };
/** The order summary's rows keep off the card's edges. */
const SUMMARY_PADDING = { left: 16, right: 16, top: 12, bottom: 4 };
const FOLDED_SUMMARY_KEYS = ['caseBrief', 'demand', 'remarks'];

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

/** The body of the current step, under its pinned stepper. */
export function QuotationStepBody({ provider, tabs }: StepProps & { tabs: Step2Controllers }) {
  const kind = stepBodyOf(provider.activeStep, provider.isAgentOrder === true);
  // The later steps are drawn around the chosen quotation: without it, a failed load is all there is.
  if (kind !== 'choose' && !provider.selectedLawyerQuotation && provider.hasError)
    return (
      <>
        <PinnedStepper provider={provider} />
        <StepperLoadFailed provider={provider} />
      </>
    );
  switch (kind) {
    case 'choose':
      return <ChooseLawyerStep provider={provider} />;
    case 'unlock':
      return <UnlockStep provider={provider} />;
    case 'consultation':
      return <ConsultationStep provider={provider} tabs={tabs} />;
    case 'followUp':
      return <FollowUpStep provider={provider} />;
    case 'evaluation':
      return <EvaluationStep provider={provider} />;
    default:
      return <PinnedStepper provider={provider} />;
  }
}

function StepperLoadFailed({ provider }: StepProps) {
  return (
    <NetworkErrorReload
      message="网络错误，请稍后再试"
      buttonText="重试"
      overlayText="加载中..."
      onReload={() => Ext.initData(provider)}
    />
  );
}

function PinnedStepper({ provider }: StepProps) {
  const steps = provider.isAgentOrder === true ? provider.normalSteps : provider.onlyConsultationSteps;
  return (
    <div className={styles.pinned}>
      <QuotationStepper steps={steps} activeStep={provider.activeStep} />
    </div>
  );
}

/** The pinned stepper, then the chosen lawyer's quotation: the head of every step after the choice. */
function StepHead({ provider, showServiceList = true }: StepProps & { showServiceList?: boolean }) {
  const selected = provider.selectedLawyerQuotation;
  return (
    <>
      <PinnedStepper provider={provider} />
      {selected ? (
        <OrderQuotationCard
          selected={false}
          quotation={selected}
          orderId={provider.orderId}
          showServiceList={showServiceList}
        />
      ) : null}
    </>
  );
}

function TipIcon({ title, text }: { title: string; text: string }) {
  return (
    <button
      type="button"
      className={styles.tipIcon}
      aria-label={`${title}说明`}
      onClick={(e) => {
        e.stopPropagation();
        showInfoDialog(title, text);
      }}
    >
      ?
    </button>
  );
}

/** Step 0: the order's summary and the quotations to choose from. */
function ChooseLawyerStep({ provider }: StepProps) {
  const info = provider.orderQuotationInfo;
  const rows = Ext.getOrderBasicData(provider);
  return (
    <>
      <PinnedStepper provider={provider} />
      <ModuleTitle
        padding={TITLE_PADDING}
        height={44}
        title="订单信息"
        actionText="订单详情"
        actionStyle={{
          textDecoration: 'underline',
          fontSize: '0.32rem',
          color: 'var(--app-color-primary)',
        }}
        onAction={() =>
          HiNavigator.getInstance().onJumpTo(RouteStatus.orderDetail, { orderId: provider.orderId })
        }
      />
      {info && rows.length > 0 ? (
        <ExpandableValueItemContainer
          firstCount={2}
          padding={SUMMARY_PADDING}
          items={rows.map((row, i) => (
            <ValueItemCard
              key={row.key}
              item={row}
              showDivider={i < rows.length - 1}
              maxLines={FOLDED_SUMMARY_KEYS.includes(row.key) ? 4 : undefined}
            />
          ))}
        />
      ) : null}
      {info ? (
        <ModuleTitle
          padding={TITLE_PADDING}
          height={44}
          title={`报价律师(共${info.lawyerQuotations.length}位)`}
        />
      ) : null}
      <QuotationList provider={provider} />
    </>
  );
}

function QuotationList({ provider }: StepProps) {
  const info = provider.orderQuotationInfo;
  if (provider.hasError) return <StepperLoadFailed provider={provider} />;
  if (!info) return null;
  const selectedBidId = provider.selectedLawyerQuotation?.bidId;
  return (
    <div className={styles.quotations}>
      {info.lawyerQuotations.map((q) => (
        <OrderQuotationCard
          key={q.bidId}
          selected={q.bidId === selectedBidId}
          quotation={q}
          orderId={provider.orderId}
          expandedCount={6}
          onSelected={(quotation, nowSelected) =>
            Ext.confirmChooseLawyerQuotation(provider, nowSelected ? quotation : undefined)
          }
        />
      ))}
      <div className={styles.noMore}>没有更多的报价了</div>
    </div>
  );
}

/** Step 1: the unlock fee of the chosen lawyer and the consent. */
function UnlockStep({ provider }: StepProps) {
  if (!provider.selectedLawyerQuotation) return null;
  const fee = provider.defaultBidFeeInfo;
  return (
    <>
      <StepHead provider={provider} />
      <ModuleTitle padding={TITLE_PADDING} height={44} title="服务费" />
      {fee ? (
        <>
          <OrderPayFeeCard
            payTips={fee.payTips}
            bidFeeInfo={fee}
            totalPoint={provider.chooseLawyerQuotation?.totalPoint ?? 0}
            refundRule={fee.refundRule}
          />
          <div className={styles.agree}>{OrderQuotationListUtils.buildAgreeProtocol(provider)}</div>
        </>
      ) : (
        <LoadingView height={100} />
      )}
      <div className={styles.gap30} />
    </>
  );
}

/** Step 2: the appointment tab, and on an agency order the entrustment tab. */
function ConsultationStep({ provider, tabs }: StepProps & { tabs: Step2Controllers }) {
  const selected = provider.selectedLawyerQuotation;
  if (!selected) return null;
  const isAgent = provider.isAgentOrder === true;
  const list = isAgent ? AGENCY_TABS : CONSULT_TABS;
  const controller = isAgent ? tabs.agency : tabs.consultOnly;
  const orderType = orderTypeOf(provider.orderQuotationInfo?.orderInfo.orderType);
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
              orderId={provider.orderId}
              bidId={selected.bidId}
              orderType={orderType}
              lawyerPhone={selected.lawyerPhone}
              lawyerQuotation={selected}
              isAgentOrder={isAgent}
              onEntrust={isAgent ? () => tabs.agency.animateTo(1) : undefined}
            />
          ) : (
            <OrderQuotationStep2EntrustmentPage
              key={tab.key}
              orderId={provider.orderId}
              bidId={selected.bidId}
              orderType={orderType}
              lawyerPhone={selected.lawyerPhone}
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
