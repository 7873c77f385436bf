import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import styles from './floating_add_button.module.css';

/**
 * The round add button at the bottom right of a list (new orders, cases, articles, questions);
 * `bottom` (design units) lifts it above a page's own bottom bar.
 */
export function FloatingAddButton({
  label,
  onClick,
  bottom,
}: {
  label: string;
  onClick: () => void;
  bottom?: number;
}) {
  return (
    <button
      type="button"
      className={styles.add}
      style={bottom === undefined ? undefined : { bottom: designRem(bottom) }}
      aria-label={label}
      onClick={onClick}
    >
      <img src={assetUrl('assets/images/icons/create-order@2x.png')} alt="" />
    </button>
  );
}
