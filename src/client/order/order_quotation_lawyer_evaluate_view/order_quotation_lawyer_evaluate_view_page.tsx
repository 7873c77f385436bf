import type { LawyerEvaluateInfo } from '@/client/order/models/lawyer_evaluate_info';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { LawyerEvaluateCard, LawyerListHeader } from '@/widgets/lawyer_evaluate_card';
import { LawyerListPageFrame, OnlyOrderEvaluateCheckbox } from '@/widgets/lawyer_list_page_frame';
import styles from './order_quotation_lawyer_evaluate_view_page.module.css';
import {
  LawyerEvaluateListState,
  OrderQuotationLawyerEvaluateViewPageProvider,
} from './order_quotation_lawyer_evaluate_view_page_provider';

function isUnlocked(status: QuotationStatus): boolean {
  return status !== QuotationStatus.ToPay && status !== QuotationStatus.Locked;
}

/** One earlier client's evaluation of the lawyer. */
export function OrderQuotationEvaluateCard({ evaluateInfo }: { evaluateInfo: LawyerEvaluateInfo }) {
  return <LawyerEvaluateCard evaluate={evaluateInfo} />;
}

function LawyerHeader({ quotation }: { quotation: LawyerQuotation }) {
  const phone = isUnlocked(quotation.status) && quotation.lawyerPhone ? quotation.lawyerPhone : undefined;
  return (
    <LawyerListHeader
      avatar={quotation.avatar}
      realName={quotation.realName}
      lawfirmName={quotation.lawfirmName}
      positionName={quotation.positionName}
      overallScore={quotation.overallScore}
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
  const state = usePagedListState(() => new LawyerEvaluateListState(provider), [provider.onlyOrderEvaluate]);
  return (
    <LawyerListPageFrame
      lawyer={<LawyerHeader quotation={lawyerQuotation} />}
      title={`${lawyerQuotation.realName}历史评价`}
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
      item={(e) => <OrderQuotationEvaluateCard key={e.id} evaluateInfo={e} />}
    />
  );
}
