/*
 * Renders two small stateless tips: one line behind a check icon, and a heading over its text.
 * Both take style overrides from the caller; the second also accepts an outer margin as app
 * insets, which are turned into CSS margins before rendering.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { type Insets, insetsPadding } from '@/hi_base/design_size';
import styles from './normal_tip.module.css';

export interface NormalTipProps {
  text: string;
  textStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

/** The orange check mark and a tip line. */
export function NormalTip({ text, textStyle, className, style }: NormalTipProps) {
  return (
    <div className={[styles.normalTip, className].filter(Boolean).join(' ')} style={style}>
      <img
        className={styles.checkIcon}
        src={assetUrl('assets/images/icons/circle-check_orange@2x.png')}
        alt=""
      />
      <span style={textStyle}>{text}</span>
    </div>
  );
}

export interface TipContentProps {
  title: string;
  content: string;
  margin?: Insets;
  titleStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

/**
 * Reuses what `insetsPadding` works out and renames each side, so `paddingTop` becomes
 * `marginTop`. When that yields nothing the result is undefined, which spreads into a style object
 * without adding a key.
 */
function marginOf(insets: Insets | undefined): CSSProperties | undefined {
  const padding = insetsPadding(insets);
  if (!padding) return undefined;
  return {
    marginTop: padding.paddingTop,
    marginRight: padding.paddingRight,
    marginBottom: padding.paddingBottom,
    marginLeft: padding.paddingLeft,
  };
}

/** A two-line orange tip: a heading and its text. */
export function TipContent({
  title,
  content,
  margin,
  titleStyle,
  contentStyle,
  className,
  style,
}: TipContentProps) {
  // `style` is spread after the margin, so a `marginTop` given there replaces the one from
  // `margin`.
  return (
    <div
      className={[styles.tipContent, className].filter(Boolean).join(' ')}
      style={{ ...marginOf(margin), ...style }}
    >
      <div className={styles.tipTitle} style={titleStyle}>
        {title}
      </div>
      <div className={styles.tipText} style={contentStyle}>
        {content}
      </div>
    </div>
  );
}
