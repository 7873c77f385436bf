import type { ReactNode } from 'react';
import {
  buildSliverRows,
  type ListBodyState,
  ListEmptyState,
  NETWORK_ERROR_TEXT,
} from '@/core/conditional_list_view';
import { EmptyType } from '@/widgets/empty_state_widget';
import { NetworkErrorReload } from '@/widgets/network_error_reload';

/**
 * The case lists' body (the lawyer's own cases and the quotation's case picker; the article list
 * with `ARTICLE_TEXTS`): rows plus the
 * footer locator row. Its network error offers "重试", which reloads page 1 through `onRetry`;
 * without a signed-in user it says so, otherwise the empty list offers "新增案例" (`onAdd`).
 */
export interface SliverContentTexts {
  empty: string;
  signedOut: string;
  add: string;
}

/** The case lists' texts (the default). */
export const CASE_TEXTS: SliverContentTexts = {
  empty: '未查询到满足条件的案例数据',
  signedOut: '登录后可查看案例数据, 请先登录',
  add: '新增案例',
};

/** The article list's texts for the same body. */
export const ARTICLE_TEXTS: SliverContentTexts = {
  empty: '未查询到满足条件的文章数据',
  signedOut: '登录后可查看文章数据, 请先登录',
  add: '新增文章',
};

export function buildSliverContent(
  props: ListBodyState & {
    isLoggedIn: boolean;
    onAdd?: () => void;
    onRetry?: () => unknown;
    texts?: SliverContentTexts;
    /** False for lists whose reader adds nothing (the clients' search). */
    showAdd?: boolean;
  },
): ReactNode {
  const texts = props.texts ?? CASE_TEXTS;
  return buildSliverRows({
    ...props,
    networkError: (
      <NetworkErrorReload
        layout="inset"
        message={NETWORK_ERROR_TEXT}
        buttonText="重试"
        overlayText="加载中..."
        onReload={() => props.onRetry?.()}
      />
    ),
    otherwise: props.isLoggedIn ? (
      <ListEmptyState
        message={texts.empty}
        emptyType={EmptyType.NoData}
        buttonText={texts.add}
        showButton={props.showAdd ?? true}
        onPressed={props.onAdd}
      />
    ) : (
      <ListEmptyState message={texts.signedOut} emptyType={EmptyType.NoData} />
    ),
  });
}
