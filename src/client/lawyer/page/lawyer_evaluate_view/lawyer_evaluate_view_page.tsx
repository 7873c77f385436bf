/*
 * Shows the evaluations of one lawyer as a paged list inside a shared frame. The provider is both
 * the frame's filter and the source the list state loads from, so the filter switch and the list
 * work on the same object.
 */
import { usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { LawyerEvaluateCard, LawyerListHeader } from '@/widgets/lawyer_evaluate_card';
import { LawyerEvaluationsFrame } from '@/widgets/lawyer_list_page_frame';
import type { LawyerProfile } from '../../models/lawyer_profile';
import {
  LawyerEvaluateListState,
  LawyerEvaluateViewPageProvider,
} from '../../providers/lawyer_list_pages_provider';
import styles from './lawyer_evaluate_view_page.module.css';

/** Every evaluation the lawyer received, optionally only those of orders. */
export function LawyerEvaluateViewPage({ lawyerProfile }: { lawyerProfile: LawyerProfile }) {
  const provider = usePageProvider(() => new LawyerEvaluateViewPageProvider(lawyerProfile));
  // The filter flag is a dependency: changing it builds a new list state, so pages loaded under
  // one filter are not continued under the other.
  const state = usePagedListState(() => new LawyerEvaluateListState(provider), [provider.onlyOrderEvaluate]);
  return (
    <LawyerEvaluationsFrame
      lawyer={<LawyerListHeader lawyer={lawyerProfile} />}
      realName={lawyerProfile.realName}
      filter={provider}
      state={state}
      item={(e, i) => <LawyerEvaluateCard key={e.id ?? `i${i}`} evaluate={e} className={styles.card} />}
    />
  );
}
