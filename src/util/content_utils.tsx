import type { ReactNode } from 'react';
import {
  buildSliverRows,
  type ListBodyState,
  ListEmptyState,
  NETWORK_ERROR_TEXT,
} from '@/core/conditional_list_view';
import { EmptyType } from '@/widgets/empty_state_widget';

/**
 * The article and judgment-document search tabs' body: rows plus the footer locator row. Its
 * network error offers "重试", which reloads page 1 through `onRetry`.
 */
export function buildSliverContent(
  props: ListBodyState & { onAdd?: () => void; onRetry?: () => void },
): ReactNode {
  return buildSliverRows({
    ...props,
    networkError: (
      <ListEmptyState
        message={NETWORK_ERROR_TEXT}
        emptyType={EmptyType.NetworkError}
        showButton
        buttonText="重试"
        onPressed={props.onRetry}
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
