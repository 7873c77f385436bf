import { useLayoutEffect, useRef, useState } from 'react';
import styles from './web_view_container.module.css';

/**
 * Outside pages run their scripts in a frame of their own opaque origin: never scripts together
 * with same-origin rights, no top navigation.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-popups allow-forms allow-downloads';

export interface WebViewContainerProps {
  url: string;
  title?: string;
}

/**
 * A web page in a sandboxed frame as high as the space it is given, or 60 % of the screen when
 * that space has no height of its own. The frame stays across re-renders; only a new `url` loads.
 */
export function WebViewContainer({ url, title = '网页' }: WebViewContainerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [unbounded, setUnbounded] = useState(false);

  useLayoutEffect(() => {
    // The frame is absolutely placed, so an auto-height parent leaves this box 0 high.
    if (box.current && box.current.clientHeight === 0) setUnbounded(true);
  }, []);

  const safe = /^https?:\/\//i.test(url.trim());
  return (
    <div
      ref={box}
      className={styles.root}
      style={unbounded ? { height: `${Math.round(window.innerHeight * 0.6)}px` } : undefined}
      data-testid="web-view"
    >
      {safe ? (
        <iframe
          key={url}
          className={styles.frame}
          src={url}
          title={title}
          sandbox={WEB_VIEW_SANDBOX}
          referrerPolicy="no-referrer"
        />
      ) : null}
    </div>
  );
}
