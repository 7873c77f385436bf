import { AppScaffold } from '@/core/app_scaffold';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar } from '@/widgets/app_bar';
import { NormalBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { LoadingView } from '@/widgets/loading_container';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import type { LawyerJudgmentDocItem } from '../models/lawyer_judgment_doc_item';
import { OrderTabListState } from '../order_home/order_tab_list_state';
import {
  chooseAndReload,
  scrollBackAfterSearch,
  useOrderTabControls,
} from '../order_home/use_order_tab_controls';
import { OrderTabFilterBar } from '../widgets/order_tab_filter_bar';
import { LawyerJudgementDocCard } from './lawyer_judgement_doc_card';
import styles from './lawyer_quotation_order_lawyer_judgement_doc_page.module.css';
import {
  ALL_SPECIALTIES,
  LawyerQuotationOrderLawyerJudgementDocPageProviderExtension as Ext,
  LawyerQuotationOrderLawyerJudgementDocPageProvider,
} from './lawyer_quotation_order_lawyer_judgement_doc_page_provider';

/** Links the lawyer's own cases to the quotation; ticks go straight into the form's id list. */
export function LawyerQuotationOrderLawyerJudgementDocPage({
  lawyerJudgmentDocIds,
  readOnly = false,
}: {
  lawyerJudgmentDocIds: number[];
  readOnly?: boolean;
}) {
  const provider = usePageProvider(
    () => new LawyerQuotationOrderLawyerJudgementDocPageProvider(lawyerJudgmentDocIds),
    Ext.initData,
  );
  const state = usePagedListState(
    () => new OrderTabListState<LawyerJudgmentDocItem>((page) => Ext.getJudgmentDocPageList(provider, page)),
  );
  useNotifier(state);
  const { search, dropDown, focusNode } = useOrderTabControls();
  const reload = () => state.loadData();
  const choose = chooseAndReload(dropDown, reload);
  const addCase = () =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerJudgmentDocEdit, {}, (result) => {
      if (result !== undefined && result !== null) void reload();
    });
  const searchNow = async (text: string) => {
    provider.searchKey = text;
    await reload();
    scrollBackAfterSearch(state);
    focusNode.current?.blur();
  };
  const chosenSpecialty = provider.specialtyId === undefined ? ALL_SPECIALTIES : String(provider.specialtyId);

  const listBody = (s: typeof state) => {
    if (s.dataList.length > 0)
      return (
        <div className={styles.list}>
          {s.dataList.map((doc) => (
            <LawyerJudgementDocCard
              key={doc.id}
              doc={doc}
              selected={provider.lawyerJudgmentDocIds.includes(doc.id)}
              onSelected={
                readOnly
                  ? undefined
                  : (d, selected) =>
                      selected
                        ? Ext.addJudgementDocId(provider, d.id)
                        : Ext.removeJudgementDocId(provider, d.id)
              }
            />
          ))}
        </div>
      );
    if (s.isLoading) return <LoadingView />;
    if (s.hasError)
      return (
        <NetworkErrorReload
          message="网络错误，请检查网络设置或稍后再试"
          buttonText="重试"
          overlayText="加载中..."
          onReload={reload}
        />
      );
    if (AuthProvider.getInstance().currentUserInfo == null)
      return <EmptyStateWidget emptyType={EmptyType.NoData} message="登录后可查看案例数据, 请先登录" />;
    return (
      <EmptyStateWidget
        emptyType={EmptyType.NoData}
        message="未查询到满足条件的案例数据"
        buttonText="新增案例"
        onPressed={addCase}
      />
    );
  };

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
        <HiPagedListView state={state} className={styles.scroll}>
          {(s) => (
            <>
              <OrderTabFilterBar
                searchHint="请输入案件名称或关键字检索"
                search={search}
                focusNode={focusNode}
                dropDown={dropDown}
                scrollController={s.scrollController}
                onSearchChanged={(text) => {
                  provider.searchKey = text;
                }}
                onSearch={() => searchNow(provider.searchKey)}
                onSubmitted={searchNow}
                menus={[
                  {
                    defaultLabel: '排序方式',
                    options: provider.sortOptions,
                    value: provider.sortField,
                    onChoose: (v) => choose(() => (provider.sortField = v)),
                  },
                  {
                    defaultLabel: '所属领域',
                    grid: true,
                    options: provider.specialtyItems,
                    value: provider.specialtyItems.length > 0 ? chosenSpecialty : undefined,
                    headerText: (o) => (o.value === ALL_SPECIALTIES ? '不限领域' : o.label),
                    onChoose: (v) =>
                      choose(
                        () =>
                          void Ext.updateSpecialtyItems(
                            provider,
                            v === ALL_SPECIALTIES ? undefined : Number(v),
                          ),
                      ),
                  },
                ]}
                onReset={() => {
                  search.clear();
                  focusNode.current?.blur();
                  Ext.resetCondition(provider);
                  dropDown.close();
                  s.scrollToPosition(0);
                  void reload();
                }}
              />
              {listBody(s)}
            </>
          )}
        </HiPagedListView>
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
