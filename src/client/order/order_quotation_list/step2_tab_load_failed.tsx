import { NetworkErrorReload } from '@/widgets/network_error_reload';
import styles from './order_quotation_step2_tabs.module.css';

/** A consultation tab whose load failed: the reload in place of its form. */
export function Step2TabLoadFailed({ onReload }: { onReload: () => Promise<void> }) {
  return (
    <div className={styles.scroll}>
      <NetworkErrorReload message="网络错误,请稍后再试" overlayText="刷新中..." onReload={onReload} />
    </div>
  );
}
