/*
 * Draws one entry of the order menu as a card whose whole surface is tappable, with an optional
 * icon, title animation, emphasis line, publish button and picture. It keeps no state: a tap on
 * the card or on the button hands the entry's `code` to `onTap`, and the button keeps its tap from
 * reaching the card as well.
 */
import { FireFill } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import { FRAME_MAX_WIDTH } from '@/hi_base/screen_scale';
import { LottieAnimation } from '../lottie_animation';
import styles from './order_action.module.css';

export interface OrderActionProps {
  name: string;
  remark: string;
  icon?: string;
  titleAnimation?: string;
  image?: string;
  /** Shows "免费发布". */
  publishButton?: boolean;
  /**
   * Handed back unchanged to `onTap`, so one handler can serve several entries.
   */
  code: string;
  /**
   * An empty text counts as none, and the flame row is left out.
   */
  emphasis?: string;
  onTap: (code: string) => void;
  className?: string;
  style?: CSSProperties;
}

/** Half the frame width less some design units: the text block of the two-column order menu. */
function halfScreenLess(units: number): string {
  // `min` stops the growth at the frame's width, so on a wide window the block is half of the
  // frame, not half of the window. With 80 units the part taken off is about 2.1333rem, with 60 it
  // is 1.6rem.
  return `calc(min(100vw, ${FRAME_MAX_WIDTH}px) / 2 - ${designRem(units)})`;
}

/** One order-type entry of the client home's order menu. */
export function OrderAction({
  name,
  remark,
  icon,
  titleAnimation,
  image,
  publishButton = false,
  code,
  emphasis,
  onTap,
  className,
  style,
}: OrderActionProps) {
  // An empty string counts as no icon. The flag picks the card's class and the text width
  // together: 80 units are taken off beside an icon, 60 without one.
  const hasIcon = Boolean(icon);
  return (
    <div
      className={[
        styles.card,
        hasIcon ? styles.withIcon : '',
        publishButton ? '' : styles.noButton,
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={style}
      onClick={() => onTap(code)}
    >
      <div className={styles.row}>
        {hasIcon ? <img className={styles.icon} src={assetUrl(icon!)} alt="" /> : null}
        <div className={styles.column}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{name}</span>
            {titleAnimation ? (
              // A mark that draws the eye once, then rests: a loop would read as still loading.
              <LottieAnimation asset={titleAnimation} loop={false} className={styles.titleAnimation} />
            ) : null}
          </div>
          <div
            className={styles.textBlock}
            style={{ width: halfScreenLess(hasIcon ? 80 : 60) }}
            data-testid="order-action-text"
          >
            <div className={styles.remark}>{remark}</div>
            {emphasis ? (
              <div className={styles.emphasis}>
                <FireFill className={styles.fire} />
                {emphasis}
              </div>
            ) : null}
          </div>
        </div>
      </div>
      {publishButton ? (
        <button
          type="button"
          className={styles.publish}
          onClick={(e) => {
            // The button sits inside the clickable card; without this the click would bubble up
            // and call `onTap` a second time.
            e.stopPropagation();
            onTap(code);
          }}
        >
          免费发布
        </button>
      ) : null}
      {image ? <img className={styles.image} src={assetUrl(image)} alt="" /> : null}
    </div>
  );
}
