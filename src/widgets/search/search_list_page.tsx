import { type ReactNode, useRef, useState } from 'react';
import { AppScaffold } from '@/core/app_scaffold';
import { ConditionalListView } from '@/core/conditional_list_view';
import type { HiBaseTabStateV2, PageLike } from '@/core/hi_base_tab_state_v2';
import { HiPagedListView } from '@/core/hi_paged_list_view';
import { CommonAppBar } from '../app_bar';
import { TextEditingController } from '../text_editing_controller';
import { type CustomMenu, FilterBar, type FilterMenu } from './filter_bar';
import { DropDownController } from './hi_search_condition';
import styles from './search_list_page.module.css';

export interface SearchListPageProps<T> {
  title: string;
  /** "法律知识检索", followed by `countText` of the total when there is any. */
  heading: string;
  countText: (total: number) => string;
  // biome-ignore lint/suspicious/noExplicitAny: any list of items
  state: HiBaseTabStateV2<PageLike<T>, any>;
  /** The provider's keyword: every edit stores it, a search loads page 1 with it. */
  setSearchText: (text: string) => void;
  searchText: () => string;
  /** The menus; `choose` applies a change, closes the menu and loads page 1. */
  menus: (choose: (change: () => void) => void) => readonly (FilterMenu | CustomMenu)[];
  /** Puts the provider's conditions back; the page empties the box and loads page 1. */
  resetConditions: () => void;
  emptyText: string;
  item: (item: T) => ReactNode;
}

/**
 * A searchable list of legal content (articles, law firms): app bar, heading with the total,
 * the pinned search box and filter bar with "重置", and the list with its failed and empty states.
 */
export function SearchListPage<T>(p: SearchListPageProps<T>) {
  const { state } = p;
  const [search] = useState(() => new TextEditingController());
  const [dropDown] = useState(() => new DropDownController());
  const focusNode = useRef<HTMLInputElement>(null);
  const reload = () => state.loadData();
  const searchNow = async (text: string) => {
    p.setSearchText(text);
    await reload();
    state.scrollToPosition(0);
    focusNode.current?.blur();
  };
  const choose = (change: () => void) => {
    change();
    dropDown.close();
    void reload();
  };
  const body = (
    <HiPagedListView state={state} className={styles.scroll}>
      {(s) => (
        <>
          <div className={styles.heading}>
            {p.heading}
            {s.totalCount > 0 ? <span className={styles.count}>{p.countText(s.totalCount)}</span> : null}
          </div>
          <FilterBar
            searchHint="请输入关键字检索"
            search={search}
            focusNode={focusNode}
            dropDown={dropDown}
            scrollController={s.scrollController}
            onSearchChanged={p.setSearchText}
            onSearch={() => searchNow(p.searchText())}
            onSubmitted={(text) => searchNow(text ?? '')}
            menus={p.menus(choose)}
            onReset={() => {
              search.clear();
              focusNode.current?.blur();
              p.resetConditions();
              dropDown.close();
              s.scrollToPosition(0);
              void reload();
            }}
          />
          <div className={styles.list}>
            {ConditionalListView.build({
              items: s.dataList,
              itemCount: s.dataList.length,
              itemBuilder: (i) => p.item(s.dataList[i] as T),
              isLoading: s.isLoading,
              isNetworkError: s.isNetworkError,
              isLoggedIn: true,
              needLogin: false,
              emptyText: p.emptyText,
              onRetry: () => s.loadData(),
            })}
          </div>
        </>
      )}
    </HiPagedListView>
  );
  return (
    <AppScaffold appBar={<CommonAppBar title={p.title} />} body={<div className={styles.body}>{body}</div>} />
  );
}
