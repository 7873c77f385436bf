import { FireFill } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem, type Insets, insetsPadding } from '@/hi_base/design_size';
import { ImageFrom } from '@/models/image_from';
import { formatNumber } from '@/util/string_util';
import styles from './action_button.module.css';
import { AssetIcon } from './asset_icon';
import { GreyPlaceholder, NetworkImage } from './network_image';

export interface ActionButtonProps {
  name: string;
  icon: string;
  code: string;
  iconType: ImageFrom;
  onTap: (code: string) => void;
  /** Design units; 14 when not given. */
  fontSize?: number;
  /** Design units; 40 when not given. */
  iconSize?: number;
  padding?: Insets;
  className?: string;
  style?: CSSProperties;
}

/** An icon over a name, the tile of menu grids; the icon comes from the assets or the network. */
export function ActionButton({
  name,
  icon,
  code,
  iconType,
  onTap,
  fontSize = 14,
  iconSize = 40,
  padding,
  className,
  style,
}: ActionButtonProps) {
  const size = designRem(iconSize);
  return (
    <button
      type="button"
      className={[styles.actionButton, className].filter(Boolean).join(' ')}
      style={{ ...insetsPadding(padding), ...style }}
      onClick={() => onTap(code)}
    >
      {iconType === ImageFrom.asset ? (
        <img
          className={styles.actionIcon}
          style={{ width: size, height: size }}
          src={assetUrl(icon)}
          alt=""
        />
      ) : (
        // A file source is read from the network like a network one.
        <NetworkImage url={icon} width={iconSize} height={iconSize} placeholder={<GreyPlaceholder />} />
      )}
      <span
        className={styles.actionName}
        style={{ fontSize: designRem(fontSize), lineHeight: designRem((fontSize * 22) / 14) }}
      >
        {name}
      </span>
    </button>
  );
}

export interface IconLinkProps {
  icon: string;
  text: string;
  onTap?: () => void;
  /** Icon size and font size in design units; 16 when not given. */
  size?: number;
  weight?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A tinted asset icon and a caption of the same size, such as "回复". */
export function IconLink({
  icon,
  text,
  onTap,
  size = 16,
  weight = 500,
  color,
  className,
  style,
}: IconLinkProps) {
  const tint = color ?? 'var(--app-color-primary)';
  return (
    <button
      type="button"
      className={[styles.iconLink, className].filter(Boolean).join(' ')}
      style={{ fontSize: designRem(size), fontWeight: weight, color: tint, ...style }}
      onClick={() => onTap?.()}
    >
      <AssetIcon asset={icon} size={size} tint={tint} />
      <span className={styles.gap4} />
      <span>{text}</span>
    </button>
  );
}

export interface IconNumberProps {
  count: number;
  icon: string;
  /** Design units. */
  iconSize: number;
  iconSource?: ImageFrom;
  color?: string;
  /** Design units. */
  fontSize: number;
  className?: string;
  style?: CSSProperties;
}

/** An icon and a count in the short number form (1.23W, 1.50K). */
export function IconNumber({
  count,
  icon,
  iconSize,
  iconSource = ImageFrom.asset,
  color,
  fontSize,
  className,
  style,
}: IconNumberProps) {
  const tint = color ?? 'var(--app-color-text-hint)';
  return (
    <span className={[styles.iconNumber, className].filter(Boolean).join(' ')} style={style}>
      {iconSource === ImageFrom.asset ? (
        <AssetIcon asset={icon} size={iconSize} tint={tint} />
      ) : (
        <NetworkImage url={icon} width={iconSize} height={iconSize} placeholder={<GreyPlaceholder />} />
      )}
      <span style={{ color: tint, fontSize: designRem(fontSize) }}>{formatNumber(count)}</span>
    </span>
  );
}

/** What the keyword chip reads of a hot or history search keyword. */
export interface SearchKeyword {
  keyWord: string;
  isActive?: boolean | null;
}

export interface ActionLabelContainerProps {
  searchKeyInfo: SearchKeyword;
  onTap: (keyword: string) => void;
  className?: string;
  style?: CSSProperties;
}

/** The hot-search keyword chip, with a red flame for an active keyword. */
export function ActionLabelContainer({ searchKeyInfo, onTap, className, style }: ActionLabelContainerProps) {
  return (
    <button
      type="button"
      className={[styles.keyword, className].filter(Boolean).join(' ')}
      style={style}
      onClick={() => onTap(searchKeyInfo.keyWord)}
    >
      {searchKeyInfo.isActive === true ? <FireFill className={styles.fire} data-testid="fire" /> : null}
      {searchKeyInfo.keyWord}
    </button>
  );
}
