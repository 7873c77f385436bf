import {
  Component,
  type CSSProperties,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
} from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { whenSeen } from '@/hi_base/when_seen';

// The player loads with the first animation seen, not with the first screen.
const LottiePlayer = lazy(() => import('./lottie_player'));

const animations = new Map<string, Promise<object>>();

/**
 * An animation file, fetched once per run and shared by every player of it (a loading view is
 * drawn on nearly every screen). A failed fetch is not kept: the next player asks again.
 */
export function loadAnimation(asset: string): Promise<object> {
  let data = animations.get(asset);
  if (!data) {
    data = fetch(assetUrl(asset)).then(async (reply) => {
      if (!reply.ok) throw new Error(`lottie: ${asset} answered ${reply.status}`);
      return (await reply.json()) as object;
    });
    data.catch(() => animations.delete(asset));
    animations.set(asset, data);
  }
  return data;
}

function Player({ asset, loop }: { asset: string; loop: boolean }) {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let live = true;
    // A failure leaves the box empty.
    loadAnimation(asset).then(
      (shared) => live && setData(shared),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [asset]);
  if (!data) return null;
  return <LottiePlayer src={data} loop={loop} />;
}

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

/**
 * One of the app's Lottie animations, played in a loop inside its box. Its file, the player and
 * the player's set-up (a long task on a phone) wait until the box is first seen: an animation
 * below the fold or under a dialog (the consent dialog over the home at a first start) costs
 * nothing until then.
 */
export function LottieAnimation({ asset, loop = true, className, style }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (seen || !box.current) return;
    return whenSeen(box.current, () => setSeen(true));
  }, [seen]);
  return (
    <div ref={box} className={className} style={style} data-testid="lottie" data-asset={asset}>
      {seen ? (
        <SilentBoundary>
          <Suspense fallback={null}>
            <Player asset={asset} loop={loop} />
          </Suspense>
        </SilentBoundary>
      ) : null}
    </div>
  );
}
