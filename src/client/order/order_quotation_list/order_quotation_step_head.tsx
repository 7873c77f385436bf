/*
 * Draws the pinned stepper and, once a lawyer's quotation is selected, its card below, plus a
 * small "?" button that opens an explanation dialog. The components keep no state: the steps, the
 * active step and the selected quotation are read from the page provider on each render.
 */
import { OrderQuotationCard } from '@/lawyer_dashboard/order/widgets/order_quotation_card';
import type { TabController } from '@/widgets/hi_tab';
import { showInfoDialog } from '@/widgets/info_tooltip_dialog';
import styles from './order_quotation_list_page.module.css';
import type { OrderQuotationListPageProvider } from './order_quotation_list_page_provider';
import { QuotationStepper } from './quotation_stepper';

/** The tab controllers of step 2: two tabs on an agency order, one on a consult-only order. */
export interface Step2Controllers {
  agency: TabController;
  consultOnly: TabController;
}

export interface StepProps {
  provider: OrderQuotationListPageProvider;
}

export function PinnedStepper({ provider }: StepProps) {
  // The strict comparison sends an undefined or null flag to the consultation-only steps, just
  // like false.
  const steps = provider.isAgentOrder === true ? provider.normalSteps : provider.onlyConsultationSteps;
  return (
    <div className={styles.pinned}>
      <QuotationStepper steps={steps} activeStep={provider.activeStep} />
    </div>
  );
}

/** The pinned stepper, then the chosen lawyer's quotation: the head of every step after the choice. */
export function StepHead({ provider, showServiceList = true }: StepProps & { showServiceList?: boolean }) {
  // Without a selected quotation the card is left out and the stepper stands alone.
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

export function TipIcon({ title, text }: { title: string; text: string }) {
  return (
    <button
      type="button"
      className={styles.tipIcon}
      aria-label={`${title}说明`}
      onClick={(e) => {
        // Keeps the tap from also triggering click handlers on the elements around the icon, so
        // that just the dialog opens.
        e.stopPropagation();
        showInfoDialog(title, text);
      }}
    >
      ?
    </button>
  );
}
