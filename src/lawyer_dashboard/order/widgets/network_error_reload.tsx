import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';

/** A page's load failed: the network-error picture with "刷新", which loads the page again. */
export function NetworkErrorReload({ onReload }: { onReload: () => void }) {
  return (
    <EmptyStateWidget
      emptyType={EmptyType.NetworkError}
      message="网络错误，请刷新重试"
      buttonText="刷新"
      onPressed={onReload}
    />
  );
}
