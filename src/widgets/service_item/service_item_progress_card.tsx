import { ProgressBar } from 'antd-mobile';
import styles from './service_item_progress_card.module.css';

export interface ServiceItemProgressCardProps {
  completed: number;
  total: number;
}

/** The items' "服务进度" header of both sides: a bar filled to the share done, and done/all. */
export function ServiceItemProgressCard({ completed, total }: ServiceItemProgressCardProps) {
  // With no items the bar stays empty (0/0).
  const percent = total > 0 ? Math.min(100, Math.max(0, (completed / total) * 100)) : 0;
  return (
    <div className={styles.card} data-testid="service-item-progress">
      <span>服务进度</span>
      <span className={styles.space} />
      <span className={styles.barBox}>
        <ProgressBar className={styles.bar} percent={percent} data-testid="service-item-progress-bar" />
      </span>
      <span className={styles.count}>{`${completed}/${total}`}</span>
    </div>
  );
}
