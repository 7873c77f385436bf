import { assetUrl } from '@/hi_base/asset_url';
import styles from './floating_add_button.module.css';

/** The round add button at the bottom right of a list (new orders, cases, articles). */
export function FloatingAddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.add} aria-label={label} onClick={onClick}>
      <img src={assetUrl('assets/images/icons/create-order@2x.png')} alt="" />
    </button>
  );
}
