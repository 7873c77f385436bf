import type { CSSProperties } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import styles from './report_box.module.css';
import { Marquee } from './text_effects';

export interface ReportItem {
  content: string;
  timeAgo: string;
}

const DEFAULT_IMAGE = 'assets/images/home/jb@2x.png';

/**
 * A one-line ticker of recent records, each read "timeAgo, content": every 3 seconds the next
 * rolls up, and after the last the first comes again. An empty list shows only the picture.
 */
export function ReportBox({
  items,
  leadingImage,
  className,
  style,
}: {
  items: readonly ReportItem[];
  /** Asset path of the picture before the line (16 high); the home's "快报" picture when not given. */
  leadingImage?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')} style={style} data-testid="report-box">
      <img
        className={leadingImage ? styles.icon : styles.defaultIcon}
        src={assetUrl(leadingImage ?? DEFAULT_IMAGE)}
        alt=""
      />
      <div className={styles.messages}>
        {items.length > 0 ? (
          <Marquee
            className={styles.marquee}
            itemCount={items.length}
            itemBuilder={(i) => (
              <span className={styles.row}>
                <span className={styles.line}>{`${items[i]!.timeAgo}, ${items[i]!.content}`}</span>
              </span>
            )}
          />
        ) : null}
      </div>
    </div>
  );
}
