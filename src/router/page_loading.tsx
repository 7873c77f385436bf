import { CommonAppBar } from '@/widgets/app_bar';
import styles from './page_loading.module.css';

/**
 * Three bouncing dots. They move by a CSS transform, which the compositor plays on its own: an
 * SVG animation would restyle, lay out and paint the page in every frame on the main thread,
 * while the page being waited for arrives, compiles and draws there (each such frame took
 * 6–10 ms at 4× CPU, between every slice of the page's first render).
 */
function LoadingDots() {
  return (
    <span className={styles.dots} role="status" aria-label="加载中">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}

/**
 * Shown while a page's module loads. A pushed screen shows its bar with the back arrow at once, so
 * the tap reads as opened and can be taken back; a tab page has no bar of its own.
 */
export function PageLoading({ back = false }: { back?: boolean }) {
  const dots = (
    <div className={styles.loading}>
      <LoadingDots />
    </div>
  );
  if (!back) return dots;
  return (
    <div className={styles.page}>
      <CommonAppBar title="" />
      {dots}
    </div>
  );
}
