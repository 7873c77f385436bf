import { usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { LawyerEvaluateCard } from '@/widgets/lawyer_evaluate_card';
import { LawyerListPageFrame, OnlyOrderEvaluateCheckbox } from '@/widgets/lawyer_list_page_frame';
import type { LawyerProfile } from '../../models/lawyer_profile';
import {
  LawyerEvaluateListState,
  LawyerEvaluateViewPageProvider,
} from '../../providers/lawyer_list_pages_provider';
import { ProfileListHeader } from '../../widgets/profile_list_header';
import styles from './lawyer_evaluate_view_page.module.css';

/** Every evaluation the lawyer received, optionally only those of orders. */
export function LawyerEvaluateViewPage({ lawyerProfile }: { lawyerProfile: LawyerProfile }) {
  const provider = usePageProvider(() => new LawyerEvaluateViewPageProvider(lawyerProfile));
  const state = usePagedListState(() => new LawyerEvaluateListState(provider), [provider.onlyOrderEvaluate]);
  return (
    <LawyerListPageFrame
      lawyer={<ProfileListHeader profile={lawyerProfile} />}
      title={`${lawyerProfile.realName}历史评价`}
      sectionTitle="评价列表"
      trailing={
        <OnlyOrderEvaluateCheckbox
          checked={provider.onlyOrderEvaluate}
          onChange={(checked) => {
            provider.onlyOrderEvaluate = checked;
          }}
        />
      }
      state={state}
      emptyText="没有找到满足条件的评价"
      item={(e, i) => <LawyerEvaluateCard key={e.id ?? `i${i}`} evaluate={e} className={styles.card} />}
    />
  );
}
