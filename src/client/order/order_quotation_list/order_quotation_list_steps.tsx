/*
 * Draws the body of the quotation stepper's current step. QuotationStepBody turns the provider's
 * step and order kind into a body kind through stepBodyOf, then draws the choosing or unlock step
 * from here or hands over to the lazily fetched LaterStep. The components here hold no state of
 * their own: they read the order, the chosen quotation and the fee from the provider, and send
 * choices and retries back through Ext. A failed load puts the retry view in place of the
 * quotation cards, or under the bare stepper when a step past the first has no chosen quotation.
 */
import { lazy, Suspense } from 'react';
import { loadOnce } from '@/hi_base/load_once';
import { OrderQuotationCard } from '@/lawyer_dashboard/order/widgets/order_quotation_card';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { LoadingView } from '@/widgets/loading_container';
import { ModuleTitle } from '@/widgets/module_title';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { ExpandableValueItemContainer, ValueItemCard } from '@/widgets/value_item_card';
import { OrderPayFeeCard } from '../widgets/order_pay_fee_card';
import styles from './order_quotation_list_page.module.css';
import { OrderQuotationListPageProviderExtension as Ext } from './order_quotation_list_page_provider_extension';
import { OrderQuotationListUtils, stepBodyOf } from './order_quotation_list_utils';
import { PinnedStepper, type Step2Controllers, StepHead, type StepProps } from './order_quotation_step_head';

export type { Step2Controllers } from './order_quotation_step_head';

/** The code of the steps after the unlock; a failed fetch is asked again by the next call. */
export const loadLaterSteps = loadOnce(() => import('./order_quotation_later_steps'));
/**
 * React.lazy needs a module with a default export, so the named LaterStep is wrapped into one.
 * Going through loadLaterSteps shares one loader with whoever calls that export directly.
 */
const LaterStep = lazy(() => loadLaterSteps().then((m) => ({ default: m.LaterStep })));

/**
 * Shared by the section titles of steps 0 and 1 so that they line up.
 */
const TITLE_PADDING = { left: 16, right: 16 };
/** The order summary's rows keep off the card's edges. */
const SUMMARY_PADDING = { left: 16, right: 16, top: 12, bottom: 4 };
/**
 * Rows with these keys are cut to four lines in the summary; other rows pass no line limit.
 */
const FOLDED_SUMMARY_KEYS = ['caseBrief', 'demand', 'remarks'];

/** The body of the current step, under its pinned stepper. */
export function QuotationStepBody({ provider, tabs }: StepProps & { tabs: Step2Controllers }) {
  // An isAgentOrder that is still undefined counts as consult-only here, so step 3 then resolves
  // to the evaluation body, not the follow-up.
  const kind = stepBodyOf(provider.activeStep, provider.isAgentOrder === true);
  // The later steps are drawn around the chosen quotation: without it, a failed load is all there is.
  if (kind !== 'choose' && !provider.selectedLawyerQuotation && provider.hasError)
    return (
      <>
        <PinnedStepper provider={provider} />
        <StepperLoadFailed provider={provider} />
      </>
    );
  // The three later kinds share one Suspense boundary. Its fallback draws the stepper itself, so
  // the head stays visible while the code is being fetched.
  switch (kind) {
    case 'choose':
      return <ChooseLawyerStep provider={provider} />;
    case 'unlock':
      return <UnlockStep provider={provider} />;
    case 'consultation':
    case 'followUp':
    case 'evaluation':
      return (
        <Suspense
          fallback={
            <>
              <PinnedStepper provider={provider} />
              <LoadingView height={100} />
            </>
          }
        >
          <LaterStep kind={kind} provider={provider} tabs={tabs} />
        </Suspense>
      );
    // Reached for 'none', which is a step number outside the list for this kind of order; the
    // stepper alone is drawn.
    default:
      return <PinnedStepper provider={provider} />;
  }
}

function StepperLoadFailed({ provider }: StepProps) {
  // Retrying runs the page's whole initial load again, whichever step the failure was shown on.
  return (
    <NetworkErrorReload
      message="网络错误，请稍后再试"
      buttonText="重试"
      overlayText="加载中..."
      onReload={() => Ext.initData(provider)}
    />
  );
}

/** Step 0: the order's summary and the quotations to choose from. */
function ChooseLawyerStep({ provider }: StepProps) {
  // Until the order info arrives, the summary and the count title are left out, while the stepper
  // and the order title with its detail link are already drawn.
  const info = provider.orderQuotationInfo;
  // An empty row list hides the summary card altogether. Otherwise the divider is dropped after
  // the last row: with 5 rows, indexes 0 to 3 get one and index 4 does not.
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
  // The error is tested before the info, so a failed reload shows the retry view even if an
  // earlier order info is still held.
  const info = provider.orderQuotationInfo;
  if (provider.hasError) return <StepperLoadFailed provider={provider} />;
  if (!info) return null;
  // Selection is matched by bid id, not by object identity, so a card stays marked when a reload
  // brings new quotation objects.
  const selectedBidId = provider.selectedLawyerQuotation?.bidId;
  // Unselecting a card passes undefined to the confirm call, which is how a choice is taken back.
  // An order with no quotations still gets the closing line.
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
  // Nothing is drawn without a chosen quotation; the case where the load also failed was already
  // handled by QuotationStepBody.
  if (!provider.selectedLawyerQuotation) return null;
  // The fee may arrive after the quotation. Until then a loading view stands in for both the fee
  // card and the consent row, so consent cannot be ticked before the fee is shown.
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
