import { NetworkErrorReload } from '@/widgets/network_error_reload';
import styles from './lawyer_order_service_steps.module.css';

/** A step-2 tab whose own record failed to load: the reload in place of its form. */
export function StepTabLoadFailed({ testId, onReload }: { testId: string; onReload: () => Promise<void> }) {
  return (
    <div className={styles.tab} data-testid={testId}>
      <NetworkErrorReload message="网络错误,请稍后再试" onReload={onReload} />
    </div>
  );
}
