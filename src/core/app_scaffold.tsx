import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadedBody } from '@/widgets/loaded_body';
import type { NetworkErrorReloadProps } from '@/widgets/network_error_reload';
import styles from './app_scaffold.module.css';

export interface AppScaffoldProps {
  /** The page content, inside the safe area and below the app bar. */
  body: ReactNode;
  /** Shown at the top over the page's background. */
  appBar?: ReactNode;
  /** The bottom action bar (`NormalBottomNavigationBar`). */
  bottomNavigationBar?: ReactNode;
  /** A blue glow fading downwards behind the app bar. */
  showTopBackground?: boolean;
  /** The loading animation replaces the content; app bar and bottom bar stay. */
  isLoading?: boolean;
  /** A failed load: its failed-load state with the reload stands in place of the body. */
  failure?: NetworkErrorReloadProps | false;
}

let keySeed = 0;
const newKey = () => ++keySeed;

/** Re-keys the top background whenever the screen metrics change or the app comes back. */
function useBackgroundKey(): number {
  const [key, setKey] = useState(newKey);
  useEffect(() => {
    const rebuild = () => setKey(newKey());
    const onVisible = () => {
      if (document.visibilityState === 'visible') rebuild();
    };
    window.addEventListener('resize', rebuild);
    window.addEventListener('orientationchange', rebuild);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('resize', rebuild);
      window.removeEventListener('orientationchange', rebuild);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  return key;
}

/** The app bar's height, so the body starts below it while the background runs behind it. */
function useHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/**
 * A light-grey page frame with an optional blue glow at the top behind a transparent app bar,
 * the loading frame around the content and an optional bottom bar.
 */
export function AppScaffold({
  body,
  appBar,
  bottomNavigationBar,
  showTopBackground = false,
  isLoading = false,
  failure,
}: AppScaffoldProps) {
  const backgroundKey = useBackgroundKey();
  const appBarRef = useRef<HTMLDivElement>(null);
  const appBarHeight = useHeight(appBarRef);

  return (
    <div className={styles.scaffold}>
      <div className={styles.layer}>
        <div className={styles.stack}>
          <div className={styles.pageBackground} />
          <div
            key={backgroundKey}
            className={showTopBackground ? styles.topGlow : styles.topBox}
            data-testid="top-background"
          />
          <div className={styles.safeArea} style={appBar ? { paddingTop: appBarHeight } : undefined}>
            <LoadedBody loading={isLoading} failure={failure} className={styles.loading}>
              {() => body}
            </LoadedBody>
          </div>
        </div>
        {appBar ? (
          <div ref={appBarRef} className={styles.appBar}>
            {appBar}
          </div>
        ) : null}
      </div>
      {bottomNavigationBar}
    </div>
  );
}
