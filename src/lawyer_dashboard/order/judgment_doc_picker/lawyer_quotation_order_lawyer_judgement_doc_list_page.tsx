import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { HiPagedListView } from '@/core/hi_paged_list_view';
import { AuthProvider } from '@/providers/auth_provider';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { FilterBar } from '@/widgets/filter_bar';
import { LoadingView } from '@/widgets/loading_container';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import type { OrderTabListState } from '../order_home/order_tab_list_state';
import {
  chooseAndReload,
  scrollBackAfterSearch,
  useOrderTabControls,
} from '../order_home/use_order_tab_controls';
import { LawyerJudgementDocCard } from './lawyer_judgement_doc_card';
import styles from './lawyer_quotation_order_lawyer_judgement_doc_page.module.css';
import {
  ALL_SPECIALTIES,
  LawyerQuotationOrderLawyerJudgementDocPageProviderExtension as Ext,
  type LawyerQuotationOrderLawyerJudgementDocPageProvider,
} from './lawyer_quotation_order_lawyer_judgement_doc_page_provider';

export type LawyerJudgementDocListState = OrderTabListState<JudgmentDocInfo>;

/** The picker's list: search box, filter bar and the lawyer's cases to tick. */
export function LawyerQuotationOrderLawyerJudgementDocListPage({
  provider,
  state,
  readOnly,
  addCase,
}: {
  provider: LawyerQuotationOrderLawyerJudgementDocPageProvider;
  /** Kept by the frame, which reloads it after a new case and hides the bottom bar while it first loads. */
  state: LawyerJudgementDocListState;
  readOnly: boolean;
  addCase: () => void;
}) {
  const { search, dropDown, focusNode } = useOrderTabControls();
  const reload = () => state.loadData();
  const choose = chooseAndReload(dropDown, reload);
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
    <HiPagedListView state={state} className={styles.scroll}>
      {(s) => (
        <>
          <FilterBar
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
                      void Ext.updateSpecialtyItems(provider, v === ALL_SPECIALTIES ? undefined : Number(v)),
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
  );
}
