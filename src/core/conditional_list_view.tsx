import type { ReactNode } from 'react';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { LoadingView } from '@/widgets/loading_container';
import { NetworkErrorReload, RETRY_RELOAD } from '@/widgets/network_error_reload';
import styles from './conditional_list_view.module.css';
import { ListLoginAction } from './list_login_action';
import { ListRows } from './list_rows';

export const NETWORK_ERROR_TEXT = '网络错误，请检查网络设置或稍后再试';

export interface ListBodyState {
  /** The list's items, by which rows are keyed and kept (see `ListRows`). */
  items?: readonly unknown[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  isLoading: boolean;
  isNetworkError: boolean;
}

/** An empty or error state below the list's top inset. */
export function ListEmptyState(props: {
  message: string;
  emptyType: EmptyType;
  buttonText?: string;
  showButton?: boolean;
  onPressed?: () => void;
}) {
  return (
    <div className={styles.emptyBox}>
      <EmptyStateWidget
        message={props.message}
        emptyType={props.emptyType}
        imageHeight={162}
        imageWidth={139}
        buttonWidth={130}
        showPublishOrderButton={props.showButton ?? false}
        buttonText={props.buttonText}
        onPressed={props.onPressed}
      />
    </div>
  );
}

interface BodyProps extends ListBodyState {
  otherwise: ReactNode;
  /** Replaces the network-error state without button. */
  networkError?: ReactNode;
  extraRow?: boolean;
}

function Body(props: BodyProps) {
  return (
    <ListRows
      className={styles.list}
      items={props.items}
      itemCount={props.itemCount > 0 ? props.itemCount + (props.extraRow ? 1 : 0) : 0}
      itemBuilder={props.itemBuilder}
      whenEmpty={<EmptyBody {...props} />}
    />
  );
}

function EmptyBody(props: BodyProps) {
  if (props.isLoading) return <LoadingView alignment="center" />;
  if (props.isNetworkError) {
    return (
      props.networkError ?? <ListEmptyState message={NETWORK_ERROR_TEXT} emptyType={EmptyType.NetworkError} />
    );
  }
  return <>{props.otherwise}</>;
}

/** List bodies by state: the rows, the loading view, the network error or the empty state. */
export const ConditionalListView = {
  build(
    props: ListBodyState & {
      isLoggedIn: boolean;
      emptyText: string;
      needLogin: boolean;
      /** The "登录" button's action; the login guard by default. */
      onLogin?: () => void;
      /** Replaces the network-error state without button (a list's own failed-load state). */
      networkError?: ReactNode;
      /** Gives the failed load "网络错误,请重试" with "重试", which runs this under "加载中...". */
      onRetry?: () => unknown;
    },
  ): ReactNode {
    const signIn = props.needLogin && !props.isLoggedIn;
    const { onRetry } = props;
    return (
      <Body
        {...props}
        networkError={
          props.networkError ??
          (onRetry ? (
            <NetworkErrorReload
              layout="inset"
              message="网络错误,请重试"
              {...RETRY_RELOAD}
              onReload={onRetry}
            />
          ) : undefined)
        }
        otherwise={
          <ListEmptyState
            message={signIn ? '请登录后查看内容' : props.emptyText}
            emptyType={EmptyType.NoData}
            showButton={signIn}
            buttonText="登录"
            onPressed={props.onLogin ?? ListLoginAction.run}
          />
        }
      />
    );
  },

  /** For content under pinned headers; its empty state ignores the sign-in flag. */
  buildSliver(props: ListBodyState & { isLoggedIn: boolean }): ReactNode {
    return <Body {...props} otherwise={<ListEmptyState message="暂无数据" emptyType={EmptyType.NoData} />} />;
  },
};

/** A sliver list whose item builder returns the footer locator for the index after the last item. */
export function buildSliverRows(props: Omit<BodyProps, 'extraRow'>): ReactNode {
  return <Body {...props} extraRow />;
}
