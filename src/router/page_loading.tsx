import { DotLoading } from 'antd-mobile';
import { CommonAppBar } from '@/widgets/app_bar';
import styles from './page_loading.module.css';

/**
 * Shown while a page's module loads. A pushed screen shows its bar with the back arrow at once, so
 * the tap reads as opened and can be taken back; a tab page has no bar of its own.
 */
export function PageLoading({ back = false }: { back?: boolean }) {
  const dots = (
    <div className={styles.loading}>
      <DotLoading color="primary" />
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
