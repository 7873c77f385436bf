import type { CSSProperties, RefObject } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem, type Insets, insetsPadding } from '@/hi_base/design_size';
import styles from './link_button.module.css';

export interface ConfirmButtonProps {
  onPressed?: () => void;
  text?: string;
  backgroundColor?: string;
  textColor?: string;
  /** Design units; 48 when not given. */
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/** A full-width grey button ("确认新增"). */
export function ConfirmButton({
  onPressed,
  text = '确认新增',
  backgroundColor,
  textColor,
  height = 48,
  className,
  style,
}: ConfirmButtonProps) {
  return (
    <button
      type="button"
      className={[styles.confirm, className].filter(Boolean).join(' ')}
      style={{
        height: designRem(height),
        background: backgroundColor ?? 'var(--app-color-confirm-bg)',
        color: textColor ?? 'var(--app-color-confirm-text)',
        ...style,
      }}
      onClick={() => onPressed?.()}
    >
      {text}
    </button>
  );
}

export interface DismissButtonProps {
  /** The input whose keyboard it closes. */
  focusNode: RefObject<HTMLElement | null>;
  text?: string;
  className?: string;
  style?: CSSProperties;
}

/** The "收起" of the keyboard toolbar: takes the focus from its input, which closes the keyboard. */
export function DismissButton({ focusNode, text = '收起', className, style }: DismissButtonProps) {
  return (
    <button
      type="button"
      className={[styles.dismiss, className].filter(Boolean).join(' ')}
      style={style}
      // Keep the focus where it is until the tap itself blurs the input.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => focusNode.current?.blur()}
    >
      {text}
    </button>
  );
}

export interface LinkButtonProps {
  text?: string;
  onPressed?: () => void;
  color?: string;
  padding?: Insets;
  /** Design units. */
  fontSize?: number;
  fontWeight?: number;
  className?: string;
  style?: CSSProperties;
}

/** A small text button in the primary blue ("查看"). */
export function LinkButton({
  text = '查看',
  onPressed,
  color,
  padding,
  fontSize = 14,
  fontWeight = 500,
  className,
  style,
}: LinkButtonProps) {
  return (
    <button
      type="button"
      className={[styles.link, className].filter(Boolean).join(' ')}
      style={{
        ...insetsPadding(padding),
        color: color ?? 'var(--app-color-primary)',
        fontSize: designRem(fontSize),
        fontWeight,
        ...style,
      }}
      onClick={() => onPressed?.()}
    >
      {text}
    </button>
  );
}

export interface MoreLinkActionProps {
  onTap?: () => void;
  text: string;
  icon?: string;
  className?: string;
  style?: CSSProperties;
}

/** A section link such as "查看全部评价" with its arrow. */
export function MoreLinkAction({
  onTap,
  text,
  icon = 'assets/images/icons/link-arrow-right@2x.png',
  className,
  style,
}: MoreLinkActionProps) {
  return (
    <button
      type="button"
      className={[styles.more, className].filter(Boolean).join(' ')}
      style={style}
      onClick={() => onTap?.()}
    >
      <span>{text}</span>
      <img className={styles.moreIcon} src={assetUrl(icon)} alt="" />
    </button>
  );
}
