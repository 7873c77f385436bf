/*
 * Lays out a quoting lawyer's past evaluations in the shared LawyerEvaluationsFrame. The provider
 * holds the filter and is handed to the frame as such, while the list state fetches pages through
 * that same provider. The header adds the lawyer's phone number once the quotation is unlocked.
 */
import type { LawyerEvaluateInfo } from '@/client/order/models/lawyer_evaluate_info';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { LawyerEvaluateCard, LawyerListHeader } from '@/widgets/lawyer_evaluate_card';
import { LawyerEvaluationsFrame } from '@/widgets/lawyer_list_page_frame';
import styles from './order_quotation_lawyer_evaluate_view_page.module.css';
import {
  LawyerEvaluateListState,
  OrderQuotationLawyerEvaluateViewPageProvider,
} from './order_quotation_lawyer_evaluate_view_page_provider';

/**
 * ToPay and Locked are the only locked statuses; any other counts as unlocked.
 */
function isUnlocked(status: QuotationStatus): boolean {
  return status !== QuotationStatus.ToPay && status !== QuotationStatus.Locked;
}

/** One earlier client's evaluation of the lawyer. */
export function OrderQuotationEvaluateCard({ evaluateInfo }: { evaluateInfo: LawyerEvaluateInfo }) {
  return <LawyerEvaluateCard evaluate={evaluateInfo} />;
}

function LawyerHeader({ quotation }: { quotation: LawyerQuotation }) {
  // Both conditions are needed: a phone present on a locked quotation stays hidden, and an
  // unlocked quotation with no phone or an empty one shows no line.
  const phone = isUnlocked(quotation.status) && quotation.lawyerPhone ? quotation.lawyerPhone : undefined;
  return (
    <LawyerListHeader
      lawyer={quotation}
      extra={phone ? <div className={styles.phone}>{`联系电话: ${phone}`}</div> : null}
    />
  );
}

/** The evaluations earlier clients gave the quoting lawyer. */
export function OrderQuotationLawyerEvaluateViewPage({
  lawyerQuotation,
}: {
  lawyerQuotation: LawyerQuotation;
}) {
  const provider = usePageProvider(() => new OrderQuotationLawyerEvaluateViewPageProvider(lawyerQuotation));
  // The filter value is a dependency because the fetch reads it from the provider; pages loaded
  // under one setting must not be mixed with pages of the other.
  const state = usePagedListState(() => new LawyerEvaluateListState(provider), [provider.onlyOrderEvaluate]);
  return (
    <LawyerEvaluationsFrame
      lawyer={<LawyerHeader quotation={lawyerQuotation} />}
      realName={lawyerQuotation.realName}
      filter={provider}
      state={state}
      item={(e) => <OrderQuotationEvaluateCard key={e.id} evaluateInfo={e} />}
    />
  );
}
