import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { HiPagedListView } from '@/core/hi_paged_list_view';
import { AuthProvider } from '@/providers/auth_provider';
import { buildSliverContent } from '@/util/content_utils';
import { FilterBar, specialtyMenu } from '@/widgets/search/filter_bar';
import type { OrderTabListState } from '../order_home/order_tab_list_state';
import {
  chooseAndReload,
  scrollBackAfterSearch,
  useOrderTabControls,
} from '../order_home/use_order_tab_controls';
import { LawyerJudgementDocCard } from './lawyer_judgement_doc_card';
import styles from './lawyer_quotation_order_lawyer_judgement_doc_page.module.css';
import {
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

  const listBody = (s: typeof state) =>
    buildSliverContent({
      items: s.dataList,
      itemCount: s.dataList.length,
      itemBuilder: (index) => {
        const doc = s.dataList[index];
        if (!doc) return null;
        return (
          <div className={styles.row}>
            <LawyerJudgementDocCard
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
          </div>
        );
      },
      isLoading: s.isLoading,
      isNetworkError: s.hasError,
      isLoggedIn: AuthProvider.getInstance().currentUserInfo != null,
      onAdd: addCase,
      onRetry: reload,
    });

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
              specialtyMenu(provider.specialtyItems, provider.specialtyId, (id) =>
                choose(() => void Ext.updateSpecialtyItems(provider, id)),
              ),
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
