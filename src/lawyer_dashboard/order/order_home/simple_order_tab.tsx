import type { ReactNode } from 'react';
import { HiPagedListView } from '@/core/hi_paged_list_view';
import { OrderTabListBody } from '../widgets/order_tab_content_utils';
import { type FilterMenu, OrderTabFilterBar } from '../widgets/order_tab_filter_bar';
import type { OrderTabListState } from './order_tab_list_state';
import { scrollBackAfterSearch, useOrderTabControls } from './use_order_tab_controls';

export interface SimpleOrderTabProps<T> {
  state: OrderTabListState<T>;
  searchHint: string;
  /** Menus from the provider's current conditions; `choose` stores a condition and reloads page 1. */
  menus: (choose: (change: () => void) => void) => FilterMenu[];
  onSearchText: (text: string) => void;
  resetCondition: () => void;
  /** The service-fee tab neither scrolls nor drops the focus on a search. */
  keepPlaceOnSearch?: boolean;
  /** The servicing tab's "重置" leaves the search box's focus as it is. */
  keepFocusOnReset?: boolean;
  card: (item: T) => ReactNode;
}

/** The search box, the three menus with "重置" and the cards of one of the lawyer's bid lists. */
export function SimpleOrderTab<T>({
  state,
  searchHint,
  menus,
  onSearchText,
  resetCondition,
  keepPlaceOnSearch = false,
  keepFocusOnReset = false,
  card,
}: SimpleOrderTabProps<T>) {
  const { search, dropDown, focusNode } = useOrderTabControls();
  const choose = (change: () => void) => {
    change();
    dropDown.close();
    void state.loadData();
  };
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
          <OrderTabFilterBar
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
              resetCondition();
              dropDown.close();
              void s.loadData();
            }}
          />
          <OrderTabListBody
            state={s}
            itemCount={s.dataList.length}
            itemBuilder={(i) => card(s.dataList[i]!)}
          />
        </>
      )}
    </HiPagedListView>
  );
}
