import { RightOutline } from 'antd-mobile-icons';
import type { TypeMenu } from '@/common/model/type_menu';
import { assetUrl } from '@/hi_base/asset_url';
import styles from './type_menu_action.module.css';

/** One entry of a type menu (order types, consulting types): icon, name, description, arrow. */
export function TypeMenuAction({
  menu,
  onPressed,
  badge,
}: {
  menu: TypeMenu;
  onPressed: (menu: TypeMenu) => void;
  /** A corner badge ("付费"). */
  badge?: string;
}) {
  return (
    <button type="button" className={styles.menu} onClick={() => onPressed(menu)}>
      <img className={styles.menuIcon} src={assetUrl(menu.icon)} alt="" />
      <span className={styles.menuText}>
        <div className={styles.menuName}>{menu.name}</div>
        <div className={styles.menuDescription}>{menu.description}</div>
      </span>
      <RightOutline className={styles.arrow} />
      {badge ? <span className={styles.badge}>{badge}</span> : null}
    </button>
  );
}
