import type { CSSProperties } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import styles from './asset_icon.module.css';

export interface AssetIconProps {
  asset: string;
  /** Design units. */
  size: number;
  /** Draws the icon in this colour (its shape as a mask); the picture itself otherwise. */
  tint?: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon of the app's assets, optionally tinted. */
export function AssetIcon({ asset, size, tint, className, style }: AssetIconProps) {
  const box: CSSProperties = { width: designRem(size), height: designRem(size), ...style };
  if (tint) {
    const url = `url("${assetUrl(asset)}")`;
    return (
      <span
        className={[styles.icon, styles.tinted, className].filter(Boolean).join(' ')}
        style={{ ...box, backgroundColor: tint, WebkitMaskImage: url, maskImage: url }}
        data-asset={asset}
        aria-hidden
      />
    );
  }
  return (
    <img
      className={[styles.icon, className].filter(Boolean).join(' ')}
      style={box}
      src={assetUrl(asset)}
      alt=""
      data-asset={asset}
    />
  );
}
