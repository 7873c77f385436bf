/*
 * Renders the client's stepper over one order and connects its state to the tabs, the bottom
 * buttons and the pay sheet. The page state lives in a provider that starts on the requested step
 * and is filled by `Ext.initData`; the step body is drawn only when loading is over. Leaving step
 * 0 is decided by `step0MoveOf` from the chosen bid's status and the order kind, and carried out
 * here as a warning or a step change. Payment runs through `useUnlockPayment`, which shares the
 * same provider, so the sheet shows the fee and pay way held there.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { afterNextFrame, runWhenIdle } from '@/hi_base/idle_task';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { TabController } from '@/widgets/hi_tab';
import { SheetPopup } from '@/widgets/sheet_popup';
import { OrderQuotationPayCard } from '../widgets/order_quotation_pay_card';
import styles from './order_quotation_list_page.module.css';
import { OrderQuotationListPageProvider } from './order_quotation_list_page_provider';
import { OrderQuotationListPageProviderExtension as Ext } from './order_quotation_list_page_provider_extension';
import { loadLaterSteps, QuotationStepBody, type Step2Controllers } from './order_quotation_list_steps';
import { appBarTitleOf, OrderQuotationListUtils, step0MoveOf } from './order_quotation_list_utils';
import { useUnlockPayment } from './use_unlock_payment';

export interface OrderQuotationListPageProps {
  orderId: number;
  actionStep?: number;
  selectedBidId?: number;
  step2TabIndex?: number;
}

/** How long after the first step is up the code of the later steps is fetched. */
const LATER_STEPS_DELAY_MS = 3000;

/** The client's stepper over one order: choose, unlock, consult, follow up, evaluate. */
export function OrderQuotationListPage({
  orderId,
  actionStep = 0,
  selectedBidId,
  step2TabIndex = 0,
}: OrderQuotationListPageProps) {
  const provider = usePageProvider(() => {
    // The step is set before `Ext.initData` runs, because the load reads it: from step 3 on it
    // also fetches the service items.
    const p = new OrderQuotationListPageProvider(orderId, selectedBidId);
    p.activeStep = actionStep;
    return p;
  }, Ext.initData);
  // The lazy initialiser makes the controllers once, so the tab position survives re-renders; a
  // later change of `step2TabIndex` has no effect on them.
  const [tabs] = useState<Step2Controllers>(() => ({
    agency: new TabController(2, step2TabIndex),
    consultOnly: new TabController(1, 0),
  }));
  const payment = useUnlockPayment(provider);
  // A page that opens on a later step needs that code at once, beside its data; otherwise it
  // comes while the choice is made.
  useEffect(() => {
    // A failed early fetch is swallowed here, so it raises no unhandled rejection and shows the
    // client nothing.
    const load = () => void loadLaterSteps().catch(() => undefined);
    // What `runWhenIdle` returns becomes the effect's cleanup, so it must stay the returned value.
    if (actionStep < 2) return runWhenIdle(LATER_STEPS_DELAY_MS, load);
    load();
  }, [actionStep]);

  /** Leaves step 0 for the step the chosen bid's state leads to. */
  const step0Handle = useCallback(() => {
    const quotation = provider.selectedLawyerQuotation;
    if (!quotation) return;
    // An order kind that is still undefined counts as a consultation order.
    const move = step0MoveOf(quotation.status, provider.isAgentOrder === true);
    if (move.kind === 'warn') {
      showWarnToast(move.message);
      return;
    }
    // The step changes first and the service items load behind it without being awaited;
    // `loadServiceItems` reports its own failure through `runLoad`.
    const go = () => {
      provider.activeStep = move.step;
      if (move.loadServiceItems) void Ext.loadServiceItems(provider);
    };
    if (move.deferred) afterNextFrame(go);
    else go();
    // The tab moves a frame later, after the step change. For an agency bid in consultation, `go`
    // sets step 2 at once and the next frame slides to tab 1.
    if (move.entrustmentTab) afterNextFrame(() => tabs.agency.animateTo(1));
  }, [provider, tabs]);

  const previousHandle = useCallback(() => {
    if (provider.activeStep > 0) provider.activeStep = provider.activeStep - 1;
  }, [provider]);

  // The sheet needs both its open flag and a fee. A new choice of bid clears the fee options, so
  // the sheet cannot stay up with the previous bid's price.
  const fee = provider.defaultBidFeeInfo;
  return (
    <>
      <AppScaffold
        appBar={<CommonAppBar title={appBarTitleOf(provider.activeStep, provider.isAgentOrder)} />}
        isLoading={provider.isLoading}
        body={
          <div className={styles.body}>
            {provider.isLoading ? null : <QuotationStepBody provider={provider} tabs={tabs} />}
          </div>
        }
        bottomNavigationBar={OrderQuotationListUtils.buildBottomNavigationBar(
          provider,
          step0Handle,
          payment.payHandle,
          previousHandle,
        )}
      />
      <SheetPopup visible={payment.sheetOpen && fee !== undefined} onClose={payment.closeSheet}>
        {fee ? (
          <OrderQuotationPayCard
            bidFeeInfo={fee}
            payWayMenus={provider.payWayMenus}
            initialPayWay={provider.payWay}
            onPayWayChanged={(menu) => {
              // Kept in the provider so that a sheet opened again starts on the pay way last
              // picked.
              provider.payWay = menu.payWay;
            }}
            onPay={(_fee, payWay) => payment.pay(payWay)}
            onClose={payment.closeSheet}
          />
        ) : null}
      </SheetPopup>
    </>
  );
}
