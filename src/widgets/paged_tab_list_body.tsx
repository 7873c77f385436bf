import type { ReactNode } from 'react';
import { ListRows } from '@/core/list_rows';
import { AuthProvider } from '@/providers/auth_provider';
import { EmptyStateWidget, EmptyType } from './empty_state_widget';
import { LoadingView } from './loading_container';
import { NetworkErrorReload } from './network_error_reload';
import styles from './paged_tab_list_body.module.css';

/** What the list body reads of a tab's paged-list state. */
export interface PagedTabListSource {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  loadData(options?: { loadMore?: boolean }): Promise<void>;
}

export interface PagedTabListBodyProps {
  state: PagedTabListSource;
  /** The tab's rows, by which its cards are keyed and kept. */
  items?: readonly unknown[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The empty list's text for a signed-in user, and for nobody signed in. */
  emptyText: string;
  signedOutText: string;
  /** The rows' own spacing; the lawyer's order lists' by default. */
  listClassName?: string;
}

/**
 * The body of a list tab under its filter bar: the cards, or the loading, network-error (with
 * "重试" under "加载中...") or empty state.
 */
export function PagedTabListBody({
  state,
  items,
  itemCount,
  itemBuilder,
  emptyText,
  signedOutText,
  listClassName = styles.list,
}: PagedTabListBodyProps) {
  return (
    <ListRows
      className={listClassName}
      items={items}
      itemCount={itemCount}
      itemBuilder={itemBuilder}
      whenEmpty={<EmptyBody state={state} emptyText={emptyText} signedOutText={signedOutText} />}
    />
  );
}

function EmptyBody({
  state,
  emptyText,
  signedOutText,
}: Pick<PagedTabListBodyProps, 'state' | 'emptyText' | 'signedOutText'>) {
  if (state.isLoading)
    return (
      <div className={styles.state}>
        <LoadingView />
      </div>
    );
  if (state.hasError)
    return (
      <NetworkErrorReload
        className={styles.state}
        message="网络错误，请检查网络设置或稍后再试"
        buttonText="重试"
        overlayText="加载中..."
        onReload={() => state.loadData()}
      />
    );
  const signedIn = AuthProvider.getInstance().currentUserInfo != null;
  return (
    <div className={styles.state}>
      <EmptyStateWidget emptyType={EmptyType.NoData} message={signedIn ? emptyText : signedOutText} />
    </div>
  );
}
