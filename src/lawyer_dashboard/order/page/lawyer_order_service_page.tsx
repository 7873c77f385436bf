/*
 * Draws a lawyer's service order as a row of steps with the active step's body underneath.
 * LawyerOrderServicePage turns away other identities before any provider exists; ServiceStepper
 * then creates one LawyerOrderServicePageProvider, which the header, tabs, item list, pay parts
 * and closing sheet share. On every render stepBodyKind turns load state, order kind and
 * activeStep into the name of a body, and the switch builds that body inside a common frame.
 * Closing the case runs through finalizeOrder, which stores the form values on the provider, sends
 * them and then reloads the same provider.
 */
import { type ReactNode, useRef, useState } from 'react';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { StepTypeExtension } from '@/client/order/models/step_info';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import { errorText, Logger } from '@/hi_base/logger';
import { IdentityType } from '@/models/identity_type';
import { AuthProvider } from '@/providers/auth_provider';
import { showToast, showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import { HiTab, HiTabView, TabController } from '@/widgets/hi_tab';
import { LoadedBody } from '@/widgets/loaded_body';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/widgets/loading_overlay';
import { ModuleTitle } from '@/widgets/module_title';
import pageColumn from '@/widgets/page_column.module.css';
import { useCaseClosingSheet } from '@/widgets/service_item/case_closing_sheet';
import { SuffixTipPopup } from '@/widgets/suffix_tip_popup';
import {
  LawyerOrderAppointmentPageProviderExtension as Ext,
  LawyerOrderServicePageProvider,
  STEP_PAY,
} from '../providers/lawyer_order_service_page_provider';
import { OrderCustomerCard } from '../widgets/order_customer_card';
import styles from './lawyer_order_service_page.module.css';
import {
  AgencyFeePayBar,
  AgencyFeePaySheet,
  AgencyFeeStepContent,
  useAgencyFeePay,
} from './lawyer_order_service_page_pay';
import { LawyerOrderServiceStep2AppointmentPage } from './lawyer_order_service_step2_appointment_page';
import { LawyerOrderServiceStep2ConsultationConfirmPage } from './lawyer_order_service_step2_consultation_confirm_page';
import { LawyerOrderServiceStep2EntrustmentPage } from './lawyer_order_service_step2_entrustment_page';
import { LawyerServiceItemsPage, type LawyerServiceItemsPageState } from './lawyer_service_items_page';
import { OrderQuotationEvaluatePage } from './order_quotation_evaluate_page';

interface Step2Tab {
  /**
   * The key picks the component in the step 2 branch below. 'reserve' and 'confirm' are tested by
   * name and whatever remains gets the consultation confirmation page, so a new key needs a test
   * of its own there.
   */
  key: 'reserve' | 'confirm' | 'consultation_confirm';
  name: string;
  showTip: boolean;
  tipContent: string;
}

/**
 * Tabs of an agency order. Position matters: the appointment tab jumps to 'confirm' with
 * animateTo(1), and the controllers are created for exactly two tabs.
 */
export const step2Tabs: readonly Step2Tab[] = [
  {
    key: 'reserve',
    name: '预约/咨询',
    showTip: true,
    tipContent:
      '为确保顺利预约，建议您先电话联系客户，确认好咨询时间与地点后再填写预约信息。平台将会根据双方填写的预约信息,直到预约时间、时长、地点一致将会自动确认预约状态',
  },
  {
    key: 'confirm',
    name: '确认委托',
    showTip: true,
    tipContent: [
      '请确认是否已与客户正式达成委托关系。',
      '如您提交的信息与客户不一致，平台将介入核实。',
      '如存在跳单行为，账号将面临冻结，信用积分也将受损。',
      '若您连续多次与客户未能达成委托，平台亦将对您的履约诚信进行核查。请规范操作，诚信使用平台。',
    ].join('\n'),
  },
];

/**
 * Tabs of an order that is not an agency order. It must also stay at two entries, because its
 * controller is built with a count of 2.
 */
export const step2V2Tabs: readonly Step2Tab[] = [
  {
    key: 'reserve',
    name: '预约/咨询',
    showTip: true,
    tipContent: '为确保顺利预约，建议您先电话联系客户，确认好咨询时间和方式后再填写预约信息',
  },
  {
    key: 'consultation_confirm',
    name: '完成咨询',
    showTip: true,
    tipContent: '咨询完成后，客户将可提交服务评价。用心服务，赢得客户好评，助力您的专业形象不断提升。',
  },
];

const ITEMS_TIP =
  '1、如果您还做了更多的工作,请点击“添加服务项”按钮添加新的服务项。\n2、如果您要关闭某个服务项,请务必先于客户沟通,避免不必要的纠纷。\n3、结案后,客户才可以评价您的服务。';

/** The page title for the active step. */
export function stepTitle(p: LawyerOrderServicePageProvider): string {
  if (p.activeStep === STEP_PAY) return '支付服务费';
  // An empty number counts as missing, so the title falls back to the general one instead of
  // ending after the colon.
  const bidNo = p.orderAppointment?.bidNo;
  return bidNo ? `服务单: ${bidNo}` : '订单服务';
}

/**
 * Which body the active step shows. Without the appointment record after a failed load, and for
 * the steps this page has no body of (the quotation and the unlock), the failed-load state with
 * its reload stands in, so the page is never only its title.
 */
export function stepBodyKind(
  p: LawyerOrderServicePageProvider,
): 'step2' | 'items' | 'pay' | 'evaluate' | 'failed' | null {
  // With no record and no error nothing has failed yet, so null leaves the body empty. Once a
  // record exists, hasError no longer matters here: the step keeps its body, and the parts inside
  // it react to the error themselves.
  if (!p.orderAppointment) return p.hasError ? 'failed' : null;
  if (p.activeStep < 2) return 'failed';
  if (p.activeStep === 2) return 'step2';
  // The same step number means different things for the two order kinds. Step 3 is the item list
  // of an agency order but the evaluation of any other order; an agency order reaches its
  // evaluation at step 5, after paying at 4. Numbers past the last known step give null.
  if (p.isAgentOrder) {
    if (p.activeStep === 3) return 'items';
    if (p.activeStep === 4) return 'pay';
    if (p.activeStep === 5) return 'evaluate';
    return null;
  }
  return p.activeStep === 3 ? 'evaluate' : null;
}

function Stepper({ p }: { p: LawyerOrderServicePageProvider }) {
  return (
    <div className={styles.stepper} data-testid="service-stepper">
      {p.steps.map((step) => {
        // The look of a step comes from its type, which the provider derives from the step's
        // index. This component keeps no state, so it follows activeStep only when the parent
        // renders again.
        const data = StepTypeExtension.getStepInfoData(p.getStepType(step.index), step.index);
        return (
          <div key={step.index} className={styles.step} data-step-type={data.stepType}>
            <span className={styles.circle} style={{ background: data.circleColor, color: data.numberColor }}>
              {StepTypeExtension.showsIcon(data) ? (
                <img className={styles.check} src={assetUrl(data.iconAsset!)} alt="" />
              ) : (
                data.numberText
              )}
            </span>
            <span className={styles.stepTitle} style={{ color: data.titleColor }}>
              {step.title}
            </span>
          </div>
        );
      })}
    </div>
  );
}

function TabLabel({ tab }: { tab: Step2Tab }) {
  return (
    <span className={styles.tabLabel}>
      {tab.name}
      {tab.showTip ? (
        <SuffixTipPopup
          operatorDescription={tab.tipContent}
          iconPath="assets/images/icons/question-mark@2x.png"
          iconSize={14}
        />
      ) : null}
    </span>
  );
}

export interface LawyerOrderServicePageProps {
  orderId: number;
  /**
   * Defaults to step 2 when left out. A given 0 or 1 is kept as it is, and stepBodyKind answers
   * those with the failed state.
   */
  initialStep?: number;
  /**
   * Index into the two step 2 tabs, 0 or 1. Only the value of the first render counts, since the
   * controllers are created once.
   */
  tabStep2InitialIndex?: number;
  agencyFeeId?: number;
}

/** The lawyer's per-order service stepper: the steps across the top and the active step below. */
export function LawyerOrderServicePage(props: LawyerOrderServicePageProps) {
  // Only a lawyer may open a service order; a client identity gets no data at all.
  if (AuthProvider.getInstance().identityType !== IdentityType.Lawyer) {
    return (
      <div className={pageColumn.page}>
        <CommonAppBar title="订单服务" />
        <EmptyStateWidget emptyType={EmptyType.NoData} message="请切换到律师身份后查看服务单" />
      </div>
    );
  }
  // The provider and its hooks live in a separate component so that the identity check can return
  // early without making hooks conditional, and without starting a load for a non-lawyer.
  return <ServiceStepper {...props} />;
}

function ServiceStepper({
  orderId,
  initialStep,
  tabStep2InitialIndex,
  agencyFeeId,
}: LawyerOrderServicePageProps) {
  const p = usePageProvider(() => {
    const provider = new LawyerOrderServicePageProvider(orderId, agencyFeeId);
    // Set on the provider before Ext.initData gets it, so the load already sees the requested
    // step.
    provider.activeStep = initialStep ?? 2;
    return provider;
  }, Ext.initData);
  // Created once and kept, so the chosen tab survives re-renders. Both exist from the start
  // because hooks must subscribe to them on every render, whichever of the two the loaded order
  // turns out to use.
  const [controllers] = useState(() => ({
    agent: new TabController(2, tabStep2InitialIndex ?? 0),
    consult: new TabController(2, tabStep2InitialIndex ?? 0),
  }));
  useNotifier(controllers.agent);
  useNotifier(controllers.consult);
  // Handle to the item list page, which owns the follow-up action. The button that triggers it
  // sits in the pinned title bar outside that page, hence the ref.
  const itemsPage = useRef<LawyerServiceItemsPageState>(null);
  const payFlow = useAgencyFeePay(p);
  // The inner object is itself the busy flag. It is the same object on every render, so a second
  // closing attempt meets the flag of the one still running.
  const finalizing = useRef({ current: false }).current;
  const finalizeOrder = async (values: Record<string, unknown>) => {
    await whileNotBusy(finalizing, async () => {
      showLoadingOverlay('结案中...');
      // The closing entry is hidden while one is sent.
      p.finalizeBidOrderFormEnabled = false;
      try {
        // Must come before the submit, which receives only the provider and no values.
        p.updateCloseServiceOrderFormData(values);
        const result = await Ext.submitFinalizeBidOrderForm(p);
        if (result.success) {
          // Reloaded while the overlay is still up, so the success message appears over the new
          // state. A refused closing skips the reload and only shows the server's message.
          await Ext.initData(p);
          showToast(result.message);
        } else showWarnToast(result.message);
      } catch (e) {
        Logger.error(`LawyerOrderServicePage: 结案异常: ${errorText(e)}`);
      } finally {
        dismissLoadingOverlay();
        // Restored on success, refusal and exception alike. If it stayed false, the item list
        // would get no completeServingOrderHandle and the closing entry would be gone until the
        // page is reopened.
        p.finalizeBidOrderFormEnabled = true;
      }
    });
  };
  // The sheet gets functions instead of values, so it reads the provider at the moment it asks and
  // not as it was at this render.
  const closing = useCaseClosingSheet({
    number: () => (p.orderAppointment ? { name: 'bidNo', value: p.orderAppointment.bidNo } : undefined),
    savedValues: () => p.closeServiceOrderFormData,
    openCount: () => Ext.openServiceItemCount(p),
    finalize: finalizeOrder,
  });

  // Common layout of all step bodies: stepper, customer card, an optional pinned bar, then the
  // content. Null as the first argument leaves the bar out. After a failed load the customer card
  // is dropped while the stepper stays.
  const frame = (pinned: ReactNode, content: ReactNode) => (
    <div className={styles.scroll} data-testid="step-body">
      <div className={styles.stickyStepper}>
        <Stepper p={p} />
      </div>
      {!p.hasError ? (
        <OrderCustomerCard orderDetail={p.orderDetail} customerInfo={p.orderAppointment?.customerInfo} />
      ) : null}
      {pinned ? <div className={styles.stickyBar}>{pinned}</div> : null}
      <div className={styles.content}>{content}</div>
    </div>
  );

  // While loading, the kind is null and the step body is taken out of the tree. Tabs and lists are
  // therefore mounted afresh after a load that raises isLoading, and so start from the new record.
  const kind = p.isLoading ? null : stepBodyKind(p);
  let body: ReactNode = null;
  switch (kind) {
    case 'step2': {
      // Tab list and controller must be chosen by the same condition, otherwise the labels would
      // drive the position of the other order kind.
      const tabs = p.isAgentOrder ? step2Tabs : step2V2Tabs;
      const controller = p.isAgentOrder ? controllers.agent : controllers.consult;
      body = frame(
        <div
          className={styles.tabBar}
          style={{ ['--tab-width' as string]: designRem(p.isAgentOrder ? 86 : 90) }}
        >
          <HiTab
            tabs={tabs.map((t) => <TabLabel key={t.key} tab={t} />)}
            controller={controller}
            fontSize={14}
            indicatorInsets={20}
          />
        </div>,
        <HiTabView controller={controller} flow>
          {tabs.map((t) =>
            t.key === 'reserve' ? (
              <LawyerOrderServiceStep2AppointmentPage
                key={t.key}
                stepper={p}
                toEntrustmentPage={p.isAgentOrder ? () => controllers.agent.animateTo(1) : undefined}
              />
            ) : t.key === 'confirm' ? (
              <LawyerOrderServiceStep2EntrustmentPage key={t.key} stepper={p} />
            ) : (
              <LawyerOrderServiceStep2ConsultationConfirmPage key={t.key} stepper={p} />
            ),
          )}
        </HiTabView>,
      );
      break;
    }
    case 'items': {
      // Only an order in service may get new items. In any other status both the button text and
      // its handler are undefined.
      const inService = p.orderAppointment?.status === QuotationStatus.InService;
      body = frame(
        p.hasError ? null : (
          <ModuleTitle
            titleView={
              <SuffixTipPopup
                operatorDescription={ITEMS_TIP}
                iconPath="assets/images/icons/blue-question-mark@2x.png"
                prefixText="服务清单"
              />
            }
            actionText={inService ? '新增服务项' : undefined}
            actionStyle={{ color: 'var(--app-color-primary)', fontWeight: 600, fontSize: designRem(14) }}
            onAction={inService ? () => itemsPage.current?.serviceFollowUpHandle() : undefined}
          />
        ),
        <LawyerServiceItemsPage
          ref={itemsPage}
          stepper={p}
          completeServingOrderHandle={p.finalizeBidOrderFormEnabled ? closing.open : undefined}
        />,
      );
      break;
    }
    case 'pay':
      body = frame(<ModuleTitle title="信息服务费" height={43} />, <AgencyFeeStepContent p={p} />);
      break;
    case 'evaluate':
      // The assertion on orderAppointment holds because stepBodyKind returns 'evaluate' only after
      // it has found the record.
      body = frame(
        null,
        <OrderQuotationEvaluatePage orderId={p.orderId} bidId={p.orderAppointment!.bidId} />,
      );
      break;
    // Covers null and also 'failed', whose message and reload are drawn by LoadedBody below.
    default:
      body = null;
  }

  // The pay bar, pay sheet and closing sheet sit outside LoadedBody and are rendered for every
  // step, so each decides for itself whether to show.
  return (
    <div className={pageColumn.page} data-testid="lawyer-order-service">
      <CommonAppBar title={stepTitle(p)} />
      <LoadedBody
        loading={p.isLoading}
        failure={kind === 'failed' && { message: '网络错误,请稍后再试', onReload: () => Ext.initData(p) }}
        className={styles.body}
      >
        {() => body}
      </LoadedBody>
      <AgencyFeePayBar p={p} onPay={payFlow.openSheet} />
      <AgencyFeePaySheet p={p} open={payFlow.sheetOpen} onClose={payFlow.closeSheet} onPay={payFlow.pay} />
      {closing.sheet}
    </div>
  );
}
