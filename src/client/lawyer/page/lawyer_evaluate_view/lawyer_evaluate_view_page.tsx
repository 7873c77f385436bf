import { Checkbox } from 'antd-mobile';
import { usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { LawyerEvaluateCard } from '@/widgets/lawyer_evaluate_card';
import type { LawyerProfile } from '../../models/lawyer_profile';
import {
  LawyerEvaluateListState,
  LawyerEvaluateViewPageProvider,
} from '../../providers/lawyer_list_pages_provider';
import { LawyerListPageFrame } from '../../widgets/lawyer_list_page_frame';
import styles from './lawyer_evaluate_view_page.module.css';

/** Every evaluation the lawyer received, optionally only those of orders. */
export function LawyerEvaluateViewPage({ lawyerProfile }: { lawyerProfile: LawyerProfile }) {
  const provider = usePageProvider(() => new LawyerEvaluateViewPageProvider(lawyerProfile));
  const state = usePagedListState(() => new LawyerEvaluateListState(provider), [provider.onlyOrderEvaluate]);
  return (
    <LawyerListPageFrame
      profile={lawyerProfile}
      title={`${lawyerProfile.realName}历史评价`}
      sectionTitle="评价列表"
      trailing={
        <Checkbox
          className={styles.check}
          checked={provider.onlyOrderEvaluate}
          onChange={(checked) => {
            provider.onlyOrderEvaluate = checked;
          }}
        >
          仅订单评价
        </Checkbox>
      }
      state={state}
      emptyText="没有找到满足条件的评价"
      item={(e, i) => <LawyerEvaluateCard key={e.id ?? `i${i}`} evaluate={e} className={styles.card} />}
    />
  );
}
