/*
 * Draws the inbox as a set of tabs, each with its own paged list. The tab table supplies the keys,
 * names, list types and empty texts; every entry becomes a page that creates its list state and
 * redraws from it. Loading, network error, sign-in and empty cases are all handed to
 * ConditionalListView, and the error view's reload calls loadData on that tab's state.
 */
import { ConditionalListView, NETWORK_ERROR_TEXT } from '@/core/conditional_list_view';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { CommonAppBar } from '@/widgets/app_bar';
import { NetworkErrorReload, RETRY_RELOAD } from '@/widgets/network_error_reload';
import { TabsPage, type TabsPageTab } from '@/widgets/tabs_page';
import { MessageItemCard } from '../widgets/message_item_card';
import styles from './message_page.module.css';
import { MESSAGE_TABS, type MessageTab, messageTabListState } from './message_tab_list_state';

function MessageTabPage({ tab }: { tab: MessageTab }) {
  // The tab decides which kind of state is made: one that needs a sign-in for the personal tab, a
  // public one for the other two.
  const state = usePagedListState(() => messageTabListState(tab));
  return (
    <HiPagedListView state={state} className={styles.list}>
      {(s) =>
        ConditionalListView.build({
          items: s.dataList,
          itemCount: s.dataList.length,
          // An index without an item draws nothing instead of failing on a missing message.
          itemBuilder: (i) => (s.dataList[i] ? <MessageItemCard message={s.dataList[i]} /> : null),
          isLoading: s.isLoading,
          isNetworkError: s.hasError,
          isLoggedIn: s.isLoggedIn,
          emptyText: tab.empty,
          needLogin: tab.needLogin,
          networkError: (
            <NetworkErrorReload
              layout="inset"
              message={NETWORK_ERROR_TEXT}
              {...RETRY_RELOAD}
              onReload={() => s.loadData()}
            />
          ),
        })
      }
    </HiPagedListView>
  );
}

const TABS: readonly TabsPageTab[] = MESSAGE_TABS.map((tab) => ({
  key: tab.key,
  name: tab.name,
  // A function, so loading this module creates no list state; that happens when the tab's page is
  // rendered.
  page: () => <MessageTabPage tab={tab} />,
}));

/** "站内信": platform notices, activity and personal messages, one paged list each. */
export function MessagePage() {
  return (
    <TabsPage
      header={<CommonAppBar title="站内信" />}
      tabs={TABS}
      fontSize={15}
      isScrollable={false}
      tabBarMaxExtent={46}
    />
  );
}
