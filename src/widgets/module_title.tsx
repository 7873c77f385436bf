/*
 * Lays out one title row: an optional bar, then the title or its replacement, a spacer, the action
 * and whatever is trailing. Width and height go through designRem, and the caller's style is
 * merged last, so it overrides the margin, padding, size and background built from the other
 * props. Action text and icon each get their own button, both calling the same onAction.
 */
import type { CSSProperties, ReactNode } from 'react';
import { designRem, type Insets, insetsPadding } from '@/hi_base/design_size';
import { AssetIcon } from './asset_icon';
import { marginStyle } from './generic_container';
import styles from './module_title.module.css';

export interface ModuleTitleProps {
  title?: string;
  /**
   * Applies only to the title text; a titleView is drawn without it.
   */
  titleStyle?: CSSProperties;
  /** Shown instead of the title text. */
  titleView?: ReactNode;
  /**
   * Also names the icon button for screen readers, which otherwise falls back to '更多'.
   */
  actionText?: string;
  /** Asset path of a 16 × 16 icon ("assets/images/home/chevron-right@2x.png"). */
  actionIcon?: string;
  /**
   * May be left out: the buttons are still drawn, and a click then does nothing.
   */
  onAction?: () => void;
  actionStyle?: CSSProperties;
  trailing?: ReactNode;
  /** A primary-blue bar before the title. */
  bar?: boolean;
  /** Design units. */
  width?: number;
  /**
   * A height or width of 0 is kept; only undefined omits the size.
   */
  height?: number;
  margin?: Insets;
  padding?: Insets;
  /**
   * Background of the row, not the text colour.
   */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A section title row with an optional action at the right. */
export function ModuleTitle({
  title,
  titleStyle,
  titleView,
  actionText,
  actionIcon,
  onAction,
  actionStyle,
  trailing,
  bar = false,
  width,
  height,
  margin,
  padding,
  color,
  className,
  style,
}: ModuleTitleProps) {
  // An empty string counts as no text or no icon, so it draws no button.
  const hasAction = Boolean(actionText) || Boolean(actionIcon);
  return (
    <div
      className={[styles.moduleTitle, className].filter(Boolean).join(' ')}
      style={{
        ...marginStyle(margin),
        ...insetsPadding(padding),
        ...(width !== undefined ? { width: designRem(width) } : {}),
        ...(height !== undefined ? { height: designRem(height) } : {}),
        ...(color ? { background: color } : {}),
        ...style,
      }}
    >
      {bar ? <span className={styles.bar} data-testid="module-title-bar" /> : null}
      {titleView ??
        (title ? (
          <span className={styles.title} style={titleStyle}>
            {title}
          </span>
        ) : null)}
      <span className={styles.spacer} />
      {hasAction ? (
        <>
          {actionText ? (
            <button type="button" className={styles.action} onClick={() => onAction?.()}>
              <span className={styles.actionText} style={actionStyle}>
                {actionText}
              </span>
            </button>
          ) : null}
          {actionIcon ? (
            <button
              type="button"
              className={styles.action}
              aria-label={actionText || '更多'}
              onClick={() => onAction?.()}
            >
              <AssetIcon
                asset={actionIcon}
                size={16}
                tint="var(--app-color-grey-text)"
                className={styles.actionIcon}
              />
            </button>
          ) : null}
        </>
      ) : null}
      {trailing}
    </div>
  );
}
