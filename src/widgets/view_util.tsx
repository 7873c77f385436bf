import type { ReactNode } from 'react';
import {
  buildSliverRows,
  type ListBodyState,
  ListEmptyState,
  NETWORK_ERROR_TEXT,
} from '@/core/conditional_list_view';
import type { LoginStateSource } from '@/core/hi_base_tab_state_v2';
import { EmptyType } from '@/widgets/empty_state_widget';
import { NetworkErrorReload, RETRY_RELOAD } from '@/widgets/network_error_reload';

export enum StatusStyle {
  LIGHT_CONTENT = 'LIGHT_CONTENT',
  DARK_CONTENT = 'DARK_CONTENT',
}

/**
 * The status-bar content style. A browser has no status bar of its own: the style is kept on the
 * document (`data-status-style`) for a packaged build's shell to read; `color` is not used.
 */
export function changeStatusBar(options: { color?: string; statusStyle?: StatusStyle } = {}): void {
  const style = options.statusStyle ?? StatusStyle.DARK_CONTENT;
  document.documentElement.dataset.statusStyle = style === StatusStyle.LIGHT_CONTENT ? 'light' : 'dark';
}

/** The score-record tabs' body: rows plus the footer locator row, its failed load with "重试", or its empty state. */
export function buildSliverTabContent(
  props: ListBodyState & { authProvider: LoginStateSource; onRetry: () => unknown },
): ReactNode {
  const signedIn = props.authProvider.currentUserInfo != null;
  return buildSliverRows({
    ...props,
    networkError: (
      <NetworkErrorReload
        layout="inset"
        message={NETWORK_ERROR_TEXT}
        {...RETRY_RELOAD}
        onReload={props.onRetry}
      />
    ),
    otherwise: (
      <ListEmptyState
        message={signedIn ? '未查询到满足条件的数据' : '登录后可查看数据'}
        emptyType={EmptyType.NoData}
      />
    ),
  });
}
