import { type CSSProperties, useEffect, useState } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import styles from './report_box.module.css';

export interface ReportItem {
  content: string;
  timeAgo: string;
}

/** A one-line ticker of recent records: each shows for a few seconds, then the next rolls in. */
export function ReportBox({
  items,
  leadingImage,
  intervalMs = 3000,
  className,
  style,
}: {
  items: readonly ReportItem[];
  /** Asset path of the picture before the line. */
  leadingImage?: string;
  intervalMs?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (items.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % items.length), intervalMs);
    return () => clearInterval(timer);
  }, [items.length, intervalMs]);
  const item = items[index % Math.max(items.length, 1)];
  if (!item) return null;
  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')} style={style} data-testid="report-box">
      {leadingImage ? <img className={styles.icon} src={assetUrl(leadingImage)} alt="" /> : null}
      <div key={index} className={styles.line}>
        <span className={styles.content}>{item.content}</span>
        <span className={styles.time}>{item.timeAgo}</span>
      </div>
    </div>
  );
}
