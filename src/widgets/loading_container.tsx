import type { CSSProperties, ReactNode } from 'react';
import { designRem } from '@/hi_base/design_size';
import styles from './loading_container.module.css';
import { LottieAnimation } from './lottie_animation';

export const LOADING_ANIMATION = 'assets/lottie/loading.json';

export interface LoadingContainerProps {
  children: ReactNode;
  loading: boolean;
  /** Asset path of the animation ("assets/lottie/loading.json"). */
  animationAsset: string;
  /** Size of the animation box in design units; 64 × 64 when not given. */
  width?: number;
  height?: number;
  /** Background of the animation box. */
  decoration?: CSSProperties;
  /** Lay the animation over the content instead of replacing it. */
  cover?: boolean;
  className?: string;
  style?: CSSProperties;
}

function LoadingAnimationBox({
  asset,
  width,
  height,
  decoration,
}: {
  asset: string;
  width?: number;
  height?: number;
  decoration?: CSSProperties;
}) {
  const size: CSSProperties = {
    ...decoration,
    ...(width !== undefined ? { width: designRem(width) } : {}),
    ...(height !== undefined ? { height: designRem(height) } : {}),
  };
  return <LottieAnimation asset={asset} className={styles.animation} style={size} />;
}

/** Shows a loading animation instead of its content, or over it in cover mode. */
export function LoadingContainer({
  children,
  loading,
  animationAsset,
  width,
  height,
  decoration,
  cover = false,
  className,
  style,
}: LoadingContainerProps) {
  const animation = (
    <LoadingAnimationBox asset={animationAsset} width={width} height={height} decoration={decoration} />
  );
  if (!cover) {
    if (!loading) return <>{children}</>;
    return (
      <div className={[styles.box, className].filter(Boolean).join(' ')} style={style}>
        {animation}
      </div>
    );
  }
  return (
    <div className={[styles.cover, className].filter(Boolean).join(' ')} style={style}>
      {children}
      {loading ? <div className={styles.overlay}>{animation}</div> : null}
    </div>
  );
}

export type LoadingViewAlignment = 'center' | 'top' | 'bottom';

export interface LoadingViewProps {
  alignment?: LoadingViewAlignment;
  /** Design units; 460 when not given. */
  height?: number;
  className?: string;
  style?: CSSProperties;
}

const alignmentClass: Record<LoadingViewAlignment, string> = {
  center: styles.alignCenter,
  top: styles.alignTop,
  bottom: styles.alignBottom,
};

/** The area a list shows while its first page loads. */
export function LoadingView({ alignment = 'center', height, className, style }: LoadingViewProps) {
  return (
    <div
      className={[styles.loadingView, alignmentClass[alignment], className].filter(Boolean).join(' ')}
      style={{ ...(height !== undefined ? { height: designRem(height) } : {}), ...style }}
      data-testid="loading-view"
    >
      <LottieAnimation asset={LOADING_ANIMATION} className={styles.animation} />
    </div>
  );
}
