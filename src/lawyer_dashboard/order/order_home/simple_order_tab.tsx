import type { ReactNode } from 'react';
import { useReloadOnOrderChange } from '@/common/order_change_events';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { usePageProvider } from '@/core/use_notifier';
import type { PageList } from '@/hi_base/page_list';
import { FilterBar, type FilterMenu } from '@/widgets/search/filter_bar';
import { OrderTabListBody } from '../widgets/order_tab_content_utils';
import type { OrderTabConditions } from './order_tab_conditions';
import type { ChooseCondition } from './order_tab_menus';
import { chooseAndReload, scrollBackAfterSearch, useOrderTabControls } from './use_order_tab_controls';

/**
 * A tab's provider, created with its menus filling once, and its paged list loading through it
 * with the provider's current conditions.
 */
export function useOrderTab<P extends OrderTabConditions<string> | OrderTabConditions<string | undefined>, T>(
  create: () => P,
  initData: (p: P) => unknown,
  load: (p: P, pageIndex: number) => Promise<PageList<T>>,
): { provider: P; state: SignedInListState<T> } {
  const provider = usePageProvider(create, initData);
  const state = usePagedListState(() => new SignedInListState<T>((page) => load(provider, page)));
  useReloadOnOrderChange(state);
  return { provider, state };
}

export interface SimpleOrderTabProps<T> {
  state: SignedInListState<T>;
  /** Typing stores the search key here; "重置" empties every condition here. */
  conditions: OrderTabConditions<string> | OrderTabConditions<string | undefined>;
  searchHint: string;
  /** Menus from the provider's current conditions; `choose` stores a condition and reloads page 1. */
  menus: (choose: ChooseCondition) => FilterMenu[];
  /** The service-fee tab neither scrolls nor drops the focus on a search. */
  keepPlaceOnSearch?: boolean;
  /** The servicing tab's "重置" leaves the search box's focus as it is. */
  keepFocusOnReset?: boolean;
  card: (item: T) => ReactNode;
}

/** The search box, the three menus with "重置" and the cards of one of the lawyer's bid lists. */
export function SimpleOrderTab<T>({
  state,
  conditions,
  searchHint,
  menus,
  keepPlaceOnSearch = false,
  keepFocusOnReset = false,
  card,
}: SimpleOrderTabProps<T>) {
  const { search, dropDown, focusNode } = useOrderTabControls();
  const onSearchText = (text: string) => {
    conditions.searchKey = text;
  };
  const choose = chooseAndReload(dropDown, () => state.loadData());
  const searchNow = async (text: string) => {
    onSearchText(text);
    await state.loadData();
    if (keepPlaceOnSearch) return;
    focusNode.current?.blur();
    scrollBackAfterSearch(state);
  };
  return (
    <HiPagedListView state={state}>
      {(s) => (
        <>
          <FilterBar
            searchHint={searchHint}
            search={search}
            focusNode={focusNode}
            dropDown={dropDown}
            scrollController={keepPlaceOnSearch ? undefined : s.scrollController}
            onSearchChanged={onSearchText}
            onSearch={searchNow}
            onSubmitted={searchNow}
            menus={menus(choose)}
            onReset={() => {
              search.clear();
              if (!keepFocusOnReset) focusNode.current?.blur();
              conditions.resetConditions();
              dropDown.close();
              void s.loadData();
            }}
          />
          <OrderTabListBody
            state={s}
            items={s.dataList}
            itemCount={s.dataList.length}
            itemBuilder={(i) => card(s.dataList[i]!)}
          />
        </>
      )}
    </HiPagedListView>
  );
}
