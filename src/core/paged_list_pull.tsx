import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ClassicHeader, type ClassicHeaderConfig, type IndicatorMode } from '@/widgets/classic_refresh';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const headerModes: Record<PullStatus, IndicatorMode> = {
  pulling: 'drag',
  canRelease: 'armed',
  refreshing: 'processing',
  complete: 'done',
};

/** A paged list's pull to refresh, with the gesture library it needs: loaded after the list's first content. */
export function PagedListPull({
  header,
  onRefresh,
  children,
}: {
  header: ClassicHeaderConfig;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh
      threshold={70}
      headHeight={70}
      completeDelay={1000}
      onRefresh={onRefresh}
      renderText={(status) => <ClassicHeader config={header} mode={headerModes[status]} />}
    >
      {children}
    </PullToRefresh>
  );
}
