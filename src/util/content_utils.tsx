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
 * The article and judgment-document search tabs' body: rows plus the footer locator row. Its
 * network error offers "重试", which reloads page 1 through `onRetry`.
 */
export function buildSliverContent(
  props: ListBodyState & { onAdd?: () => void; onRetry?: () => unknown },
): ReactNode {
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
    otherwise: (
      <ListEmptyState
        message="未查询到满足条件的案例数据"
        emptyType={EmptyType.NoData}
        buttonText="新增案例"
        onPressed={props.onAdd}
      />
    ),
  });
}
