import type { ReactNode } from 'react';
import { CommonAppBar } from './app_bar';
import { LOADING_ANIMATION, LoadingContainer } from './loading_container';
import styles from './loading_page_frame.module.css';
import { NetworkErrorReload, type NetworkErrorReloadProps } from './network_error_reload';
import pageColumn from './page_column.module.css';

export interface LoadingPageFrameProps {
  title: string;
  /** The animation replaces the body while this holds. */
  loading: boolean;
  /** Keep the body under the animation instead (a publish call, with the form kept on screen). */
  cover?: boolean;
  /** The page's body below the app bar. */
  children: ReactNode;
  /** The bottom bar and sheets, outside the loading area. */
  footer?: ReactNode;
  /** A failed load: its failed-load state with the reload stands in place of the body. */
  failure?: NetworkErrorReloadProps | false;
}

/** App bar, then the body in the loading area: the frame of the form and detail pages. */
export function LoadingPageFrame({
  title,
  loading,
  cover = false,
  children,
  footer,
  failure,
}: LoadingPageFrameProps) {
  return (
    <div className={pageColumn.page}>
      <CommonAppBar title={title} />
      <LoadingContainer
        loading={loading}
        cover={cover}
        animationAsset={LOADING_ANIMATION}
        className={styles.content}
      >
        <div className={styles.content}>{failure ? <NetworkErrorReload {...failure} /> : children}</div>
      </LoadingContainer>
      {footer}
    </div>
  );
}
