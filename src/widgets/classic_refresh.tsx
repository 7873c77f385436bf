/*
 * Draws the header and footer of a pull-to-refresh list from two inputs: a config made by one of
 * the builders, and the mode the list is in. The mode selects a text from a table and an icon
 * through PullIcon, with the config supplying the no-more text and the error and empty flags.
 * Nothing here keeps state or detects the pull; the caller passes a new mode to change what is
 * shown.
 */
import { CheckOutline, CloseOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactElement } from 'react';
import type { IndicatorPosition } from '@/core/hi_base_tab_state_v2';
import { assetUrl } from '@/hi_base/asset_url';
import { LottieAnimation } from '@/widgets/lottie_animation';
import styles from './classic_refresh.module.css';

export interface ClassicHeaderConfig {
  position: IndicatorPosition;
  backgroundColor?: string;
  clamping: boolean;
  hasError: boolean;
  loadingTextStyle?: CSSProperties;
  noMoreText: string;
}

export interface ClassicFooterConfig {
  position: IndicatorPosition;
  hasError: boolean;
  isEmptyData: boolean;
  loadingTextStyle?: CSSProperties;
  noMoreText: string;
}

const DEFAULT_NO_MORE = '没有更多数据了';

/**
 * Fills in what the caller leaves out. Defaults apply to undefined only, so an empty noMoreText is
 * kept as it is, and a missing backgroundColor stays undefined and sets no inline background.
 */
export function buildClassicHeader(
  position: IndicatorPosition,
  options: Partial<Omit<ClassicHeaderConfig, 'position'>> = {},
): ClassicHeaderConfig {
  return {
    position,
    backgroundColor: options.backgroundColor,
    clamping: options.clamping ?? false,
    hasError: options.hasError ?? false,
    loadingTextStyle: options.loadingTextStyle,
    noMoreText: options.noMoreText ?? DEFAULT_NO_MORE,
  };
}

export function buildClassicFooter(
  position: IndicatorPosition,
  options: Partial<Omit<ClassicFooterConfig, 'position'>> = {},
): ClassicFooterConfig {
  return {
    position,
    hasError: options.hasError ?? false,
    isEmptyData: options.isEmptyData ?? false,
    loadingTextStyle: options.loadingTextStyle,
    noMoreText: options.noMoreText ?? DEFAULT_NO_MORE,
  };
}

/** The indicator states the header and footer show. */
export type IndicatorMode = 'drag' | 'armed' | 'processing' | 'done' | 'failed' | 'noMore';

/** Check marks: loading blue on light grey, success white on blue, error white on red. */
export const CheckMarkStyle = {
  loading: { content: 'var(--app-color-primary)', background: 'var(--app-color-check-loading-bg)' },
  success: { content: 'var(--app-color-white)', background: 'var(--app-color-primary)' },
  error: { content: 'var(--app-color-white)', background: 'var(--app-color-danger)' },
} as const;

export const NO_MORE_IMAGE = 'assets/images/icons/no_more@2x.png';
export const REFRESH_LOADING = 'assets/lottie/refresh-loading.json';

/** The icon beside the texts, chosen by what the indicator shows. */
export function PullIcon({
  mode,
  hasError,
  isEmptyData = false,
}: {
  mode: IndicatorMode;
  hasError: boolean;
  isEmptyData?: boolean;
}) {
  // An empty list keeps the icon's box but puts nothing in it, whatever the mode.
  if (isEmptyData) return <span className={styles.iconBox} />;
  let icon: ReactElement;
  if (mode === 'noMore') {
    icon = <img className={styles.noMore} src={assetUrl(NO_MORE_IMAGE)} alt="" data-icon="no-more" />;
  } else if (mode === 'drag') {
    icon = <DownOutline className={styles.arrow} data-icon="drag" />;
  } else if (mode === 'armed') {
    icon = <UpOutline className={styles.arrow} data-icon="armed" />;
  } else if (mode === 'done' || mode === 'failed') {
    // The error flag matters only in this branch: done with hasError gets the red cross, while
    // drag, armed and processing look the same with or without it.
    const failed = hasError || mode === 'failed';
    const mark = failed ? CheckMarkStyle.error : CheckMarkStyle.success;
    icon = (
      <span
        className={styles.mark}
        style={{ background: mark.background, color: mark.content }}
        data-icon={failed ? 'failed' : 'done'}
      >
        {failed ? <CloseOutline /> : <CheckOutline />}
      </span>
    );
  } else {
    // Processing is the one mode left at this point; a mode added to IndicatorMode would also land
    // here unless it gets its own branch.
    icon = <LottieAnimation asset={REFRESH_LOADING} className={styles.lottie} />;
  }
  // The key makes React mount a fresh box when the mode changes instead of updating the old one in
  // place.
  return (
    <span className={styles.iconBox} key={mode}>
      <span className={styles.iconSwap}>{icon}</span>
    </span>
  );
}

/**
 * Local time on a 24-hour clock, read at the moment of rendering, each part padded to two digits:
 * 9:05:07 gives 09:05:07.
 */
function builtAt(): string {
  const now = new Date();
  return [now.getHours(), now.getMinutes(), now.getSeconds()]
    .map((v) => String(v).padStart(2, '0'))
    .join(':');
}

/**
 * A null entry means the text comes from the config's noMoreText. The Record type forces an entry
 * for each mode, so a new mode will not compile until it has one here and in the footer's table.
 */
const headerTexts: Record<IndicatorMode, string | null> = {
  drag: '下拉刷新',
  armed: '释放开始',
  processing: '正在刷新...',
  done: '刷新完成',
  failed: '刷新失败',
  noMore: null,
};

const footerTexts: Record<IndicatorMode, string | null> = {
  drag: '上拉加载更多',
  armed: '释放开始',
  processing: '加载中...',
  done: '加载完成',
  failed: '加载失败',
  noMore: null,
};

export function ClassicHeader({ config, mode }: { config: ClassicHeaderConfig; mode: IndicatorMode }) {
  // A refresh that ended with an error arrives as done plus hasError; turning it into failed here
  // keeps text and icon in step.
  const shown: IndicatorMode = mode === 'done' && config.hasError ? 'failed' : mode;
  return (
    <div
      className={styles.header}
      style={{ background: config.backgroundColor }}
      data-testid="refresh-header"
    >
      <PullIcon mode={shown} hasError={config.hasError} />
      <div className={styles.texts} style={config.loadingTextStyle}>
        <div>{headerTexts[shown] ?? config.noMoreText}</div>
        <div>更新于 {builtAt()}</div>
      </div>
    </div>
  );
}

export function ClassicFooter({
  config,
  mode,
  onRetry,
}: {
  config: ClassicFooterConfig;
  mode: IndicatorMode;
  onRetry?: () => void;
}) {
  // Returns before any text or icon is built, so an empty list shows no "no more data" line. The
  // element itself stays, with its class and test id.
  if (config.isEmptyData) return <div className={styles.footer} data-testid="refresh-footer" />;
  // A tap retries only in the failed mode; in the others no click handler is attached, so tapping
  // the footer cannot start a second load while one is running.
  return (
    <div
      className={styles.footer}
      data-testid="refresh-footer"
      onClick={mode === 'failed' ? onRetry : undefined}
    >
      <PullIcon mode={mode} hasError={config.hasError} isEmptyData={config.isEmptyData} />
      <div className={styles.texts} style={config.loadingTextStyle}>
        <div>{footerTexts[mode] ?? config.noMoreText}</div>
        <div>最后更新于 {builtAt()}</div>
      </div>
    </div>
  );
}
