import type { ReactNode } from 'react';
import { LOADING_ANIMATION, LoadingContainer } from './loading_container';
import { NetworkErrorReload, type NetworkErrorReloadProps } from './network_error_reload';

export interface LoadedBodyProps {
  /** The load runs: the loading animation shows instead of the rest (over it with `cover`). */
  loading: boolean;
  /** The failed-load state's text, button and reload; `false` or none while nothing failed. */
  failure?: NetworkErrorReloadProps | false;
  /** The load failed, or left nothing to show; a given `failure` counts as failed when absent. */
  failed?: boolean;
  /** Keep the content under the animation (a publish call, with the form kept on screen). */
  cover?: boolean;
  /** The loading box's class; ignored with `loadingView`. */
  className?: string;
  /** Shown while loading instead of the page's animation box (a list's `LoadingView`). */
  loadingView?: ReactNode;
  /** Built only once loaded and not failed (with `cover`, also while loading), so it may read the loaded data. */
  children: () => ReactNode;
}

/**
 * The one loading -> failed -> content frame of a page body: the loading animation, then the
 * failed-load state with its reload, or the content.
 */
export function LoadedBody({
  loading,
  failure,
  failed = !!failure,
  cover = false,
  className,
  loadingView,
  children,
}: LoadedBodyProps) {
  const failedView = failed && failure ? <NetworkErrorReload {...failure} /> : null;
  if (cover)
    return (
      <LoadingContainer loading={loading} cover animationAsset={LOADING_ANIMATION} className={className}>
        {failedView ?? children()}
      </LoadingContainer>
    );
  if (loading)
    return (
      loadingView ?? (
        <LoadingContainer loading animationAsset={LOADING_ANIMATION} className={className}>
          {null}
        </LoadingContainer>
      )
    );
  return failedView ?? <>{children()}</>;
}
