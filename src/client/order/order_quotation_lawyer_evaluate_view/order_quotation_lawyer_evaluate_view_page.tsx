import { Checkbox } from 'antd-mobile';
import type { LawyerEvaluateInfo } from '@/client/order/models/lawyer_evaluate_info';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { CommonAppBar } from '@/widgets/app_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { LawyerEvaluateCard, LawyerListHeader } from '@/widgets/lawyer_evaluate_card';
import { LoadingView } from '@/widgets/loading_container';
import { ModuleTitle } from '@/widgets/module_title';
import { NetworkErrorReload, RETRY_RELOAD } from '@/widgets/network_error_reload';
import pageColumn from '@/widgets/page_column.module.css';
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

  const list = () => {
    if (state.dataList.length > 0)
      return state.dataList.map((item) => <OrderQuotationEvaluateCard key={item.id} evaluateInfo={item} />);
    if (state.isLoading) return <LoadingView height={120} />;
    if (state.isNetworkError)
      return (
        <NetworkErrorReload message="网络错误,请重试" {...RETRY_RELOAD} onReload={() => state.loadData()} />
      );
    return <EmptyStateWidget emptyType={EmptyType.NoData} message="没有找到满足条件的评价" />;
  };

  return (
    <div className={pageColumn.page}>
      <CommonAppBar title={`${lawyerQuotation.realName}历史评价`} />
      <HiPagedListView state={state} className={styles.scroll}>
        {() => (
          <>
            <div className={styles.header}>
              <div className={styles.gap6} />
              <LawyerHeader quotation={lawyerQuotation} />
              <ModuleTitle
                title="评价列表"
                padding={{ left: 16, right: 16 }}
                height={44}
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
              />
            </div>
            {list()}
          </>
        )}
      </HiPagedListView>
    </div>
  );
}
