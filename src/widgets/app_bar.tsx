import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem, designUnitPx, type Insets, insetsPadding } from '@/hi_base/design_size';
import { TitlePosition } from '@/models/title_position';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import styles from './app_bar.module.css';
import { AssetIcon } from './asset_icon';
import { collapseOpacity, SliverPersistentHeaderBuilder } from './pinned_header';

/** Closes the current page, or opens the home screen when there is nothing to close. */
export function navigateBack(): void {
  const navigator = HiNavigator.getInstance();
  if (navigator.canPop()) navigator.pop();
  else navigator.onJumpTo(RouteStatus.home);
}

const STATUS_BAR_DARK = '#18191A';
const STATUS_BAR_LIGHT = '#FFFFFF';

/** The browser's stand-in for the status bar: the theme colour of the page. */
export function applyStatusBar(isDark: boolean): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = isDark ? STATUS_BAR_DARK : STATUS_BAR_LIGHT;
}

export interface NormalBackProps {
  onBack?: () => void;
  padding?: Insets;
  /** Tint of the icon. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** The back button of the app bars: its own callback, else close the page, else open home. */
export function NormalBack({ onBack, padding, color, className, style }: NormalBackProps) {
  const icon = 'assets/images/icons/chevron-left@2x.png';
  return (
    <button
      type="button"
      aria-label="返回"
      className={[styles.back, className].filter(Boolean).join(' ')}
      style={{ ...insetsPadding(padding), ...style }}
      onClick={() => (onBack ? onBack() : navigateBack())}
    >
      {color ? (
        <AssetIcon asset={icon} size={28} tint={color} />
      ) : (
        <img className={styles.backIcon} src={assetUrl(icon)} alt="" />
      )}
    </button>
  );
}

export interface CommonAppBarProps {
  title: string;
  leading?: ReactNode;
  /** Buttons at the right end. */
  actions?: ReactNode;
  centerTitle?: boolean;
  backgroundColor?: string;
  className?: string;
  style?: CSSProperties;
}

/** The plain top bar of a pushed page: back button and centred title. */
export function CommonAppBar({
  title,
  leading = <NormalBack />,
  actions,
  centerTitle = true,
  backgroundColor = 'var(--app-color-white)',
  className,
  style,
}: CommonAppBarProps) {
  return (
    <header
      className={[styles.commonAppBar, className].filter(Boolean).join(' ')}
      style={{ background: backgroundColor, ...style }}
    >
      <div className={styles.commonLeading}>{leading}</div>
      <h1 className={styles.commonTitle} style={centerTitle ? undefined : { textAlign: 'start' }}>
        {title}
      </h1>
      {actions ? <div className={styles.commonActions}>{actions}</div> : null}
    </header>
  );
}

export interface NavAppTitleProps {
  image: string;
  /** Design units. */
  imageWidth: number;
  imageHeight: number;
  subText: string;
  /** Unscaled px between picture and slogan. */
  gap?: number;
  className?: string;
  style?: CSSProperties;
}

/** The picture-and-slogan title block of the tab pages. */
export function NavAppTitle({
  image,
  imageWidth,
  imageHeight,
  subText,
  gap = 0,
  className,
  style,
}: NavAppTitleProps) {
  return (
    <div className={[styles.navAppTitle, className].filter(Boolean).join(' ')} style={style}>
      <div className={styles.navAppTitleColumn}>
        <img
          className={styles.navAppTitleImage}
          src={assetUrl(image)}
          alt=""
          style={{ width: designRem(imageWidth), height: designRem(imageHeight) }}
        />
        <div style={{ height: gap }} />
        <span className={styles.navAppTitleSub}>{subText}</span>
      </div>
    </div>
  );
}

export interface HiAppBarProps {
  title: ReactNode;
  titlePosition?: TitlePosition;
  /** The header's fill is the first (white at the one call site). */
  backgroundColors?: [string, string];
  /** Design units. */
  height: number;
  maxExtentOffset?: number;
  minExtentOffset?: number;
  titleTop?: number;
  /** Dark theme: the status bar turns dark with light content; the header stays white. */
  isDark?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The collapsing title header of a tab page: the title fades and rises as the page scrolls. */
export function HiAppBar({
  title,
  titlePosition = TitlePosition.start,
  backgroundColors = ['var(--app-color-white)', 'var(--app-color-white)'],
  height,
  maxExtentOffset = 0,
  minExtentOffset = -30,
  titleTop = 10,
  isDark = false,
  className,
  style,
}: HiAppBarProps) {
  applyStatusBar(isDark);
  // The browser frame has no status bar of its own; the safe area is the page frame's.
  const topInset = 0;
  const minExtent = height + topInset + minExtentOffset;
  const maxExtent = height + topInset + maxExtentOffset;
  return (
    <SliverPersistentHeaderBuilder
      minExtent={minExtent}
      maxExtent={maxExtent}
      className={className}
      style={style}
      builder={(shrink) => {
        const unit = designUnitPx();
        const opacity = collapseOpacity(maxExtent * unit, minExtent * unit, shrink);
        const top = (topInset + titleTop) * unit - shrink;
        return (
          <div className={styles.hiAppBar} style={{ background: backgroundColors[0] }}>
            <div
              className={[
                styles.hiAppBarTitle,
                titlePosition === TitlePosition.start ? styles.titleStart : styles.titleCenter,
              ].join(' ')}
              style={{ top, opacity }}
              data-testid="hi-app-bar-title"
            >
              {title}
            </div>
          </div>
        );
      }}
    />
  );
}
