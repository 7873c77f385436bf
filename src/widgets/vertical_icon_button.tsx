import { assetUrl } from '@/hi_base/asset_url';
import type { ImageFrom } from '@/models/image_from';
import styles from './vertical_icon_button.module.css';

export interface VerticalIconButtonProps {
  onTap: () => void;
  /** An asset path ("assets/images/icons/preview@2x.png"). */
  image: string;
  /** Callers may name the source; the picture always comes from the app's assets. */
  imageFrom?: ImageFrom;
  labelColor?: string;
  label?: string;
  /** The button's name for an icon without a label. */
  ariaLabel?: string;
  className?: string;
}

/** An icon over an optional label; a tap anywhere on it runs `onTap`. */
export function VerticalIconButton({
  onTap,
  image,
  labelColor,
  label,
  ariaLabel,
  className,
}: VerticalIconButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      onClick={onTap}
      aria-label={label ? undefined : ariaLabel}
    >
      <img className={styles.icon} src={assetUrl(image)} alt="" />
      {label ? (
        <span className={styles.label} style={labelColor ? { color: labelColor } : undefined}>
          {label}
        </span>
      ) : null}
    </button>
  );
}
