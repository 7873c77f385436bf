/*
 * Shows lawyers that match a search keyword as a paged list with a filter bar above the cards. One
 * provider holds both the filters and the search key, so the bar and the page loader work on the
 * same query. The list hook supplies the paging state, the drop-down and bar colour, and the
 * `reload` shared by the bar and the card tap.
 */
import { HiPagedListView } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import {
  SearchLawyerTabPageProviderExtension as Ext,
  SearchLawyerTabPageProvider,
} from '../providers/search_lawyer_tab_page_provider';
import { LawyerCard } from './lawyer_card';
import { LawyerFilterBar } from './lawyer_filter_bar';
import { LawyerListBody, lawyerListPageStyles as listStyles, useLawyerListPage } from './lawyer_list_parts';

/**
 * The lawyer tab of the search: the lawyer lists' filter bar and cards over the search's keyword.
 * A new `version` (a new search) loads page 1 with the keyword it then reads.
 */
export function SearchLawyerTabPage({ keyword, version }: { keyword: () => string; version: number }) {
  const provider = usePageProvider(() => new SearchLawyerTabPageProvider(), Ext.initData);
  const { state, dropDown, barColour, reload, followBar } = useLawyerListPage(
    (page) => {
      // The loader receives just the provider and a page number, so the keyword has to be on the
      // provider before the request is made.
      provider.searchKey = keyword();
      return Ext.getLawyerPageList(provider, page);
    },
    () => 0,
    [version],
  );
  const open = (lawyerId: number) =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerProfile, { lawyerId }, (result) => {
      // Only a strict `true` from the profile reloads the list; leaving it with another result
      // keeps the loaded cards.
      if (result === true) void reload();
    });
  return (
    <div className={listStyles.page} onScrollCapture={followBar} data-testid="search-lawyer-tab">
      <HiPagedListView state={state} className={listStyles.list}>
        {(s) => (
          <>
            <LawyerFilterBar
              provider={provider}
              dropDown={dropDown}
              colorSource={barColour}
              stackOffset={0}
              onHeaderTap={() => s.scrollToPosition(0)}
              reload={() => void reload()}
              positionTitle="律师职务"
            />
            <LawyerListBody
              state={s}
              showNetworkError
              card={(lawyer) => <LawyerCard key={lawyer.id} lawyer={lawyer} onTap={(l) => open(l.id)} />}
            />
          </>
        )}
      </HiPagedListView>
    </div>
  );
}
