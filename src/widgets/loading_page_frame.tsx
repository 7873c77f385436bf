import type { ReactNode } from 'react';
import { CommonAppBar } from './app_bar';
import { LoadedBody } from './loaded_body';
import styles from './loading_page_frame.module.css';
import type { NetworkErrorReloadProps } from './network_error_reload';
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
      <div className={styles.content}>
        <LoadedBody loading={loading} cover={cover} failure={failure} className={styles.content}>
          {() => children}
        </LoadedBody>
      </div>
      {footer}
    </div>
  );
}
