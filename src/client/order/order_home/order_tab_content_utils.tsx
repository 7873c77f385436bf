import type { ReactNode } from 'react';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { ListEmptyState, NETWORK_ERROR_TEXT } from '@/core/conditional_list_view';
import { ListRows } from '@/core/list_rows';
import { IdentityType } from '@/models/identity_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { EmptyType } from '@/widgets/empty_state_widget';
import { LoadingView } from '@/widgets/loading_container';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import styles from './order_home_page.module.css';

export interface OrderTabContentArgs {
  isLoggedIn: boolean;
  /** The tab's orders, by which its rows are keyed and kept. */
  items?: readonly unknown[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  isLoading: boolean;
  isNetworkError: boolean;
  onReload: () => void;
  showPublishOrderButton?: boolean;
}

// Signed in: straight to the order type; signed out: sign in first, then there (a lawyer who
// signs in here goes to his own home instead).
function publishOrSignIn(): void {
  AppLoginManager.getInstance().ensureLogin({
    showConfirmDialog: false,
    identity: IdentityType.Consumer,
    onSuccess: () => HiNavigator.getInstance().onJumpTo(RouteStatus.orderType),
  });
}

/** The body of every order tab: rows, loading, network error, or the empty / sign-in state. */
export function buildOrderTabContent(args: OrderTabContentArgs): ReactNode {
  const { isLoggedIn, items, itemCount, itemBuilder } = args;
  return (
    <ListRows
      className={styles.rows}
      items={items}
      itemCount={itemCount > 0 ? itemCount + (isLoggedIn ? 1 : 0) : 0}
      itemBuilder={itemBuilder}
      whenEmpty={<EmptyContent {...args} />}
    />
  );
}

/** What an order tab shows while it has no rows. */
function EmptyContent({
  isLoggedIn,
  isLoading,
  isNetworkError,
  onReload,
  showPublishOrderButton = true,
}: OrderTabContentArgs): ReactNode {
  if (isLoading) return <LoadingView />;
  if (isNetworkError) {
    return (
      <NetworkErrorReload
        layout="inset"
        message={NETWORK_ERROR_TEXT}
        buttonText="重新加载"
        onReload={onReload}
      />
    );
  }
  return isLoggedIn ? (
    <ListEmptyState
      message="您还没有任何订单"
      emptyType={EmptyType.NoData}
      buttonText="发布订单"
      showButton={showPublishOrderButton}
      onPressed={publishOrSignIn}
    />
  ) : (
    <ListEmptyState
      message="登录后可查看订单"
      emptyType={EmptyType.NoData}
      buttonText="登录"
      showButton
      onPressed={publishOrSignIn}
    />
  );
}
