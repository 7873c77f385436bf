import { DotLoading } from 'antd-mobile';
import styles from './page_loading.module.css';

/** Shown while a page's module loads. */
export function PageLoading() {
  return (
    <div className={styles.loading}>
      <DotLoading color="primary" />
    </div>
  );
}
