/*
 * Draws one tappable settings row and hands its code back through onTap, so one handler can serve
 * several rows. The divider is a sibling after the button, not inside it, so a tap on the divider
 * does not trigger the row.
 */
import { assetUrl } from '@/hi_base/asset_url';
import styles from './setting_item.module.css';

export interface SettingItemProps {
  title: string;
  code: string;
  showDivider: boolean;
  showRightIcon: boolean;
  onTap: (code: string) => void;
  /**
   * Left out, it becomes 'start'; 'center' centres the button's content.
   */
  alignment?: 'start' | 'center';
}

/** One row of the settings lists: the title, an optional chevron and divider. */
export function SettingItem({
  title,
  code,
  showDivider,
  showRightIcon,
  onTap,
  alignment = 'start',
}: SettingItemProps) {
  return (
    <>
      <button
        type="button"
        className={styles.row}
        style={{ justifyContent: alignment === 'center' ? 'center' : 'flex-start' }}
        onClick={() => onTap(code)}
      >
        <span>{title}</span>
        {showRightIcon ? (
          <>
            <span className={styles.space} />
            <img
              className={styles.chevron}
              src={assetUrl('assets/images/icons/chevron-right-v2@2x.png')}
              alt=""
            />
          </>
        ) : null}
      </button>
      {showDivider ? <div className={styles.divider} /> : null}
    </>
  );
}
