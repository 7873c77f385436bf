/*
 * Shows short explanations behind a tappable icon, with two builder functions that decide whether
 * a tip appears at all and in which variant. Form fields go through `buildSuffixTipPopup`, which
 * adds a hidden check and passes the rest to `buildNormalSuffixTipPopup`, which renders
 * `SuffixTipPopup`. The triangle at the end is a separate drawing that shares only the stylesheet.
 */
import { Popover, type PopoverRef } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { usePageOverlay } from '@/core/page_scope';
import { designRem } from '@/hi_base/design_size';
import { AssetIcon } from './asset_icon';
import styles from './suffix_tip_popup.module.css';

export enum TipType {
  normal = 'normal',
  success = 'success',
  warning = 'warning',
}

export const TipTypeExtension = {
  icon(type: TipType): string {
    switch (type) {
      case TipType.success:
        return 'assets/images/icons/tips-success.png';
      case TipType.warning:
        return 'assets/images/icons/tips-warning.png';
      // `normal` lands here, as would a value added to the enum without its own case.
      default:
        return 'assets/images/icons/tips-blue.png';
    }
  },
};

/** The look of info pop-ups: white text on black, 8 design units inside, corners of 10. */
export function getInfoPopupContentTheme(): { className: string; contentClassName: string } {
  return { className: styles.popupTheme, contentClassName: styles.popupContent };
}

export interface SuffixTipPopupProps {
  operatorDescription: string;
  /**
   * Wins over the icon that `tipType` would choose; `tipType` affects nothing else in the pop-up.
   */
  iconPath?: string;
  /** Design units; 16 when not given. */
  iconSize?: number;
  iconTint?: string;
  tipType?: TipType;
  prefixText?: string;
  prefixStyle?: CSSProperties;
  suffixText?: string;
  suffixStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

/** A tip icon (with optional texts) whose tap opens its explanation in a pop-up below it. */
export function SuffixTipPopup({
  operatorDescription,
  iconPath,
  iconSize = 16,
  iconTint,
  tipType = TipType.normal,
  prefixText,
  prefixStyle,
  suffixText,
  suffixStyle,
  className,
  style,
}: SuffixTipPopupProps) {
  const theme = getInfoPopupContentTheme();
  // The popover keeps its own visibility and reports changes here. This copy exists for the
  // overlay hook and is not passed back, so setting it alone would not open or close the pop-up.
  const [open, setOpen] = useState(false);
  const popover = useRef<PopoverRef>(null);
  // Gives the page scope the open flag and a way to hide the pop-up through its ref; the optional
  // call does nothing when no popover is mounted.
  usePageOverlay(open, () => popover.current?.hide());
  return (
    <Popover
      ref={popover}
      onVisibleChange={setOpen}
      className={theme.className}
      content={<div className={theme.contentClassName}>{operatorDescription}</div>}
      placement="bottom"
      trigger="click"
      mode="dark"
    >
      <span
        className={[styles.row, className].filter(Boolean).join(' ')}
        style={style}
        data-testid="suffix-tip"
      >
        {prefixText ? (
          <span className={`${styles.sideText} ${styles.prefix}`} style={prefixStyle}>
            {prefixText}
          </span>
        ) : null}
        <AssetIcon asset={iconPath ?? TipTypeExtension.icon(tipType)} size={iconSize} tint={iconTint} />
        {suffixText ? (
          <span className={`${styles.sideText} ${styles.suffix}`} style={suffixStyle}>
            {suffixText}
          </span>
        ) : null}
      </span>
    </Popover>
  );
}

/** A tip pop-up for a text, or none when there is no text: success or warning by the flag. */
export function buildNormalSuffixTipPopup(
  success: boolean,
  text: string | null | undefined,
  options: { iconPath?: string; prefixText?: string } = {},
): ReactNode {
  // An empty string counts as no text, so callers can place the result straight into JSX without
  // an icon that opens a blank pop-up.
  if (!text) return null;
  return (
    <SuffixTipPopup
      operatorDescription={text}
      tipType={success ? TipType.success : TipType.warning}
      iconPath={options.iconPath}
      prefixText={options.prefixText}
    />
  );
}

/** The same for form fields, also none while hidden. */
export function buildSuffixTipPopup(
  hidden: boolean,
  success: boolean,
  text: string | null | undefined,
): ReactNode {
  // `hidden` wins even when there is a text. No icon path or prefix is passed on, so form fields
  // get the icon of the success or warning type.
  if (!text || hidden) return null;
  return buildNormalSuffixTipPopup(success, text);
}

export interface InvertedTrianglePainterProps {
  /** Fill colour; white when not given. */
  color?: string;
  /** Design units. */
  width: number;
  /**
   * Independent of `width`: the 100 by 100 view box is stretched without keeping its proportions,
   * so a width of 12 and a height of 6 give a flat pointer that fills the box, its tip at the
   * middle of the bottom edge.
   */
  height: number;
  className?: string;
  style?: CSSProperties;
}

/** The downward pointer under a speech-bubble box. */
export function InvertedTrianglePainter({
  color,
  width,
  height,
  className,
  style,
}: InvertedTrianglePainterProps) {
  // `style` is spread after the computed size, so a caller's own width or height replaces the one
  // from the props.
  return (
    <svg
      className={[styles.triangle, className].filter(Boolean).join(' ')}
      style={{ width: designRem(width), height: designRem(height), ...style }}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden
    >
      <polygon points="0,0 100,0 50,100" style={{ fill: color ?? 'var(--app-color-white)' }} />
    </svg>
  );
}
