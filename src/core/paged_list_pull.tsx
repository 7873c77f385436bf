import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** A paged list's pull to refresh, with the gesture library it needs: loaded after the list's first content. */
export function PagedListPull({
  header,
  onRefresh,
  children,
}: {
  header: (status: PullStatus) => ReactNode;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh
      threshold={70}
      headHeight={70}
      completeDelay={1000}
      onRefresh={onRefresh}
      renderText={header}
    >
      {children}
    </PullToRefresh>
  );
}
