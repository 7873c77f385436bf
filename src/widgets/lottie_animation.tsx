import { Component, type CSSProperties, lazy, type ReactNode, Suspense } from 'react';
import { assetUrl } from '@/hi_base/asset_url';

// The player is large; it loads with the first animation, not with the first screen.
const LottiePlayer = lazy(async () => {
  const { LottieLight } = await import('lottie-react');
  return { default: LottieLight };
});

export interface LottieAnimationProps {
  /** Asset path of the animation file, such as "assets/lottie/loading.json". */
  asset: string;
  loop?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Swallows a failing player: an animation that cannot play leaves its box empty. */
class SilentBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** One of the app's Lottie animations, played in a loop inside its box. */
export function LottieAnimation({ asset, loop = true, className, style }: LottieAnimationProps) {
  return (
    <div className={className} style={style} data-testid="lottie" data-asset={asset}>
      <SilentBoundary>
        <Suspense fallback={null}>
          <LottiePlayer
            src={assetUrl(asset)}
            autoplay
            loop={loop}
            style={{ width: '100%', height: '100%' }}
          />
        </Suspense>
      </SilentBoundary>
    </div>
  );
}
