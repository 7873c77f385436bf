/*
 * Builds the picker page: a provider for the conditions and ids, a paged state for the rows, and
 * the scaffold around the list. The id array passed in is shared, not copied, so every tick is
 * already in the caller's array when it happens. That is why the bottom button merely pops the
 * page and hands back no result.
 */
import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { AppScaffold } from '@/core/app_scaffold';
import { usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar } from '@/widgets/app_bar';
import { NormalBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { LawyerQuotationOrderLawyerJudgementDocListPage } from './lawyer_quotation_order_lawyer_judgement_doc_list_page';
import styles from './lawyer_quotation_order_lawyer_judgement_doc_page.module.css';
import {
  LawyerQuotationOrderLawyerJudgementDocPageProviderExtension as Ext,
  LawyerQuotationOrderLawyerJudgementDocPageProvider,
} from './lawyer_quotation_order_lawyer_judgement_doc_page_provider';

/** Links the lawyer's own cases to the quotation; ticks go straight into the form's id list. */
export function LawyerQuotationOrderLawyerJudgementDocPage({
  lawyerJudgmentDocIds,
  readOnly = false,
}: {
  /**
   * Changed in place by ticks, so pass the array that should receive them. Ids already in it show
   * as ticked.
   */
  lawyerJudgmentDocIds: number[];
  readOnly?: boolean;
}) {
  const provider = usePageProvider(
    () => new LawyerQuotationOrderLawyerJudgementDocPageProvider(lawyerJudgmentDocIds),
    Ext.initData,
  );
  // The loader reads the provider's conditions when a page is requested, so a reload picks up
  // whatever is chosen by then.
  const state = usePagedListState(
    () => new SignedInListState<JudgmentDocInfo>((page) => Ext.getJudgmentDocPageList(provider, page)),
  );
  // The page itself reads `isLoading` and `dataList` to decide on the bottom bar, so it has to
  // follow the state's notifications, not just the list inside it.
  useNotifier(state);
  const addCase = () =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerJudgmentDocEdit, {}, (result) => {
      // The editor closing without a result means there is nothing new to show, so the list is
      // left as it is.
      if (result !== undefined && result !== null) void state.loadData();
    });

  return (
    <AppScaffold
      appBar={
        <div className={styles.appBar}>
          <CommonAppBar title="关联相关案例" />
          {readOnly ? null : (
            <button type="button" className={styles.addAction} onClick={addCase}>
              新增案例
            </button>
          )}
        </div>
      }
      body={
        <LawyerQuotationOrderLawyerJudgementDocListPage
          provider={provider}
          state={state}
          readOnly={readOnly}
          addCase={addCase}
        />
      }
      bottomNavigationBar={
        state.isLoading && state.dataList.length === 0 ? undefined : (
          <NormalBottomNavigationBar
            submitText={`确定关联案例(${provider.lawyerJudgmentDocIds.length}例)`}
            onSubmit={() => HiNavigator.getInstance().pop()}
          />
        )
      }
    />
  );
}
