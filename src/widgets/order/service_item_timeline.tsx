import type { ReactNode } from 'react';
import styles from './service_item_timeline.module.css';

/** How an item's node is drawn on a service-item timeline. */
export type ServiceItemNode = 'outlined' | 'outlinedGrey' | 'spinning' | 'filled';

/** What the timeline reads of an item: its key and its status's member name. */
interface TimelineItem {
  readonly id: number;
  readonly status: { readonly name: string };
}

/** The steppers' nodes: a ring not started, the spinning ring in progress, filled for the rest. */
export function stepperNodeOf(item: TimelineItem): ServiceItemNode {
  if (item.status.name === 'NotStarted') return 'outlined';
  if (item.status.name === 'InProgress') return 'spinning';
  return 'filled';
}

export interface ServiceItemTimelineProps<T extends TimelineItem> {
  items: readonly T[];
  nodeOf?: (item: T) => ServiceItemNode;
  /** The card of an item. */
  children: (item: T) => ReactNode;
}

/** Service items as a vertical timeline: a node per item on a connecting line, its card beside it. */
export function ServiceItemTimeline<T extends TimelineItem>({
  items,
  nodeOf = stepperNodeOf,
  children,
}: ServiceItemTimelineProps<T>) {
  return (
    <div className={styles.timeline}>
      {items.map((item) => (
        <div key={item.id} className={styles.tile}>
          <div className={styles.rail}>
            <span className={`${styles.node} ${styles[nodeOf(item)]}`} data-node={nodeOf(item)} />
          </div>
          <div className={styles.content}>{children(item)}</div>
        </div>
      ))}
    </div>
  );
}
