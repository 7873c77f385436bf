import { assetUrl } from '@/hi_base/asset_url';
import styles from './backdrop_picture.module.css';

/** The class a box with a `BackdropPicture` takes. */
export const backdropHolder = styles.holder;

/**
 * A picture covering its box under the content, as a cover background would, but loaded only as
 * the box comes near the screen: a banner below the fold does not take the line at the start.
 */
export function BackdropPicture({ asset }: { asset: string }) {
  return <img className={styles.picture} src={assetUrl(asset)} alt="" loading="lazy" decoding="async" />;
}
