import { type ReactNode, useRef, useState } from 'react';
import { OrderType } from '@/client/order/models/order_type';
import { ConditionalListView } from '@/core/conditional_list_view';
import { usePagedListState } from '@/core/hi_paged_list_view';
import { PublicListState } from '@/core/load_list_state';
import { useKeptRows, useTabKept } from '@/core/tab_keep';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import type { PageList } from '@/hi_base/page_list';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { BAR_GREY, BAR_WHITE } from '@/widgets/search/filter_bar';
import { ColorNotifier, DropDownController } from '@/widgets/search/hi_search_condition';
import { SearchBox } from '@/widgets/search/search_box';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { ConsumerLawyer } from '../models/consumer_lawyer';
import styles from './lawyer_list_parts.module.css';

export { styles as lawyerListPageStyles };

/** A client lawyer list: no sign-in needed, and a sign-in or sign-out does not reload it. */
export class LawyerListState extends PublicListState<ConsumerLawyer> {
  constructor(
    load: (pageIndex: number) => Promise<PageList<ConsumerLawyer>>,
    private readonly conditionOffset: () => number,
  ) {
    super(load);
  }

  /** Where the list stands when the filter bar has just pinned under the app bar (px). */
  override get conditionScrollOffsetY(): number {
    return this.conditionOffset();
  }
}

/** The banner that leads to publishing an order; 110 units high with its spacing. */
export function PublishOrderBanner({ line, onClosed }: { line: string; onClosed?: () => void }) {
  return (
    <div className={styles.bannerBox}>
      <div
        className={styles.banner}
        style={{ backgroundImage: `url(${assetUrl('assets/images/lawyer/lawyer_tab_banner.svg')})` }}
      >
        <div className={styles.bannerTitle}>找靠谱律师,就去发布订单</div>
        <div className={styles.bannerLine}>{line}</div>
        <button
          type="button"
          className={styles.bannerButton}
          onClick={() =>
            HiNavigator.getInstance().onJumpTo(
              RouteStatus.orderEdit,
              { orderType: OrderType.LitigationAgency },
              () => onClosed?.(),
            )
          }
        >
          发布订单
        </button>
      </div>
    </div>
  );
}

/** The cards, or the loading, failed-load or empty state under the filter bar. */
export function LawyerListBody({
  state,
  card,
  showNetworkError,
}: {
  state: LawyerListState;
  card: (lawyer: ConsumerLawyer) => ReactNode;
  /** The tab shows its failed load; the specialty list shows its empty state then. */
  showNetworkError: boolean;
}) {
  const all = state.dataList;
  const { items, root } = useKeptRows(all, '[data-testid^="lawyer-card-"]');
  return (
    <div ref={root} className={styles.body}>
      {ConditionalListView.build({
        items,
        itemCount: items.length,
        itemBuilder: (i) => card(items[i]!),
        isLoading: state.isLoading,
        isNetworkError: showNetworkError && state.isNetworkError,
        isLoggedIn: state.isLoggedIn,
        needLogin: false,
        emptyText: '没有找到满足条件的律师',
        networkError: (
          <NetworkErrorReload
            layout="inset"
            message="网络错误,请重试"
            overlayText="加载中..."
            onReload={() => state.loadData()}
          />
        ),
      })}
      {all.length <= 2 ? <div style={{ height: designRem((3 - all.length) * 36) }} /> : null}
    </div>
  );
}

/**
 * What both lawyer list pages hold: the list, the menus' controller, the bar's colour, the search
 * box's text and focus. `conditionOffset` is where the list stands when the bar has just pinned.
 * On the tab, its tab keeps the list, the bar's colour and the search text for a return.
 */
export function useLawyerListPage(
  load: (pageIndex: number) => Promise<PageList<ConsumerLawyer>>,
  conditionOffset: () => number,
  reloadKeys: readonly unknown[] = [],
) {
  // The tab's list, kept for a return, measures with the page drawn now.
  const offsetOf = useTabKept('conditionOffset', () => ({ current: conditionOffset }));
  offsetOf.current = conditionOffset;
  const state = usePagedListState(() => new LawyerListState(load, () => offsetOf.current()), reloadKeys, {
    keptAs: 'list',
  });
  const [dropDown] = useState(() => new DropDownController());
  const barColour = useTabKept('barColour', () => new ColorNotifier(BAR_GREY));
  const search = useTabKept('search', () => new TextEditingController());
  const focusNode = useRef<HTMLInputElement>(null);
  return {
    state,
    dropDown,
    barColour,
    search,
    focusNode,
    reload: () => state.loadData(),
    /** The bar is white once pinned, on the page's grey below that. */
    followBar: () => {
      barColour.value = state.scrollController.offset >= conditionOffset() ? BAR_WHITE : BAR_GREY;
    },
    /** After a search the bar stays at the top when the list was scrolled past it, else the list goes back up. */
    scrollAfterSearch: () => {
      const target = conditionOffset();
      state.scrollToPosition(target <= state.scrollController.offset ? target : 0);
    },
  };
}

/**
 * The search box of both lawyer lists. The tab scrolls after a keyboard submit too, and its
 * "搜索" searches with the key as it stands (a reset empties the key, not the box); the field
 * list takes the box's text for its "搜索" and stays put after a submit.
 */
export function LawyerSearchBox({
  hint,
  conditions,
  page,
  scrollsAfterSubmit,
  searchesBoxText,
}: {
  hint: string;
  conditions: { searchKey: string; readonly searchBoxHeight: number };
  page: ReturnType<typeof useLawyerListPage>;
  scrollsAfterSubmit: boolean;
  searchesBoxText: boolean;
}) {
  const { search, focusNode, reload, scrollAfterSearch } = page;
  return (
    <SearchBox
      hint={hint}
      controller={search}
      focusNode={focusNode}
      height={conditions.searchBoxHeight}
      fillColor="var(--app-color-page-bg)"
      padding={{ left: 12, right: 12 }}
      onChanged={(text) => {
        conditions.searchKey = text;
      }}
      onSubmitted={async (text) => {
        conditions.searchKey = text ?? '';
        await reload();
        if (scrollsAfterSubmit) scrollAfterSearch();
      }}
      onSearch={async (text) => {
        if (searchesBoxText) conditions.searchKey = text ?? '';
        await reload();
        focusNode.current?.blur();
        scrollAfterSearch();
      }}
    />
  );
}
