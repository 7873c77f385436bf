import { useState } from 'react';
import { ConditionalListView, NETWORK_ERROR_TEXT } from '@/core/conditional_list_view';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { CommonAppBar } from '@/widgets/app_bar';
import { HiTab, HiTabBarDelegate, HiTabView, TabController } from '@/widgets/hi_tab';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import pageColumn from '@/widgets/page_column.module.css';
import { MessageItemCard } from '../widgets/message_item_card';
import styles from './message_page.module.css';
import { MESSAGE_TABS, type MessageTab, MessageTabListState } from './message_tab_list_state';

function MessageTabPage({ tab }: { tab: MessageTab }) {
  const state = usePagedListState(() => new MessageTabListState(tab));
  return (
    <HiPagedListView state={state} className={styles.list}>
      {(s) =>
        ConditionalListView.build({
          items: s.dataList,
          itemCount: s.dataList.length,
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
              buttonText="重试"
              overlayText="加载中..."
              onReload={() => s.loadData()}
            />
          ),
        })
      }
    </HiPagedListView>
  );
}

/** "站内信": platform notices, activity and personal messages, one paged list each. */
export function MessagePage() {
  const [controller] = useState(() => new TabController(MESSAGE_TABS.length));
  return (
    <div className={pageColumn.page}>
      <CommonAppBar title="站内信" />
      <HiTabBarDelegate
        minExtent={46}
        maxExtent={46}
        hiTab={
          <HiTab
            tabs={MESSAGE_TABS.map((t) => t.name)}
            controller={controller}
            fontSize={15}
            indicatorInsets={6}
            isScrollable={false}
          />
        }
      />
      <div className={styles.body}>
        <HiTabView controller={controller}>
          {MESSAGE_TABS.map((tab) => (
            <MessageTabPage key={tab.key} tab={tab} />
          ))}
        </HiTabView>
      </div>
    </div>
  );
}
