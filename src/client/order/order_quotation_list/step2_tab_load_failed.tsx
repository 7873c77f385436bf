import { NetworkErrorReload } from '@/widgets/network_error_reload';
import styles from './order_quotation_step2_tabs.module.css';

/** What a consultation tab says when its load failed. */
export const STEP2_TAB_LOAD_FAILED = '网络错误,请稍后再试';

/** A consultation tab whose load failed: the reload in place of its form. */
export function Step2TabLoadFailed({ onReload }: { onReload: () => Promise<void> }) {
  return (
    <div className={styles.scroll}>
      <NetworkErrorReload message={STEP2_TAB_LOAD_FAILED} overlayText="刷新中..." onReload={onReload} />
    </div>
  );
}
