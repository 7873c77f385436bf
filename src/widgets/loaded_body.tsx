import type { ReactNode } from 'react';
import { LOADING_ANIMATION, LoadingContainer } from './loading_container';
import { NetworkErrorReload, type NetworkErrorReloadProps } from './network_error_reload';

export interface LoadedBodyProps {
  /** The load runs: the loading animation shows instead of the rest. */
  loading: boolean;
  /** The load failed, or left nothing to show: the failed-load state with its reload. */
  failed: boolean;
  /** The failed-load state's text, button and reload. */
  failure: NetworkErrorReloadProps;
  /** The loading box's class; ignored with `loadingView`. */
  className?: string;
  /** Shown while loading instead of the page's animation box (a list's `LoadingView`). */
  loadingView?: ReactNode;
  /** Built only once loaded and not failed, so it may read the loaded data. */
  children: () => ReactNode;
}

/** A page body by its load: the loading animation, then the failed-load state or the content. */
export function LoadedBody({ loading, failed, failure, className, loadingView, children }: LoadedBodyProps) {
  if (loading)
    return (
      loadingView ?? (
        <LoadingContainer loading animationAsset={LOADING_ANIMATION} className={className}>
          {null}
        </LoadingContainer>
      )
    );
  if (failed) return <NetworkErrorReload {...failure} />;
  return <>{children()}</>;
}
