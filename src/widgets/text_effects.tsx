import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './text_effects.module.css';

export interface MarqueeProps {
  /** At least 1. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Seconds between moves; 3 when not given. */
  interval?: number;
  className?: string;
  style?: CSSProperties;
}

const MARQUEE_MOVE_MS = 1000;

/**
 * A vertical ticker: every interval it slides to the next line; after the last line it shows a
 * copy of the first, then jumps back to the real first line unseen.
 */
export function Marquee({ itemCount, itemBuilder, interval = 3, className, style }: MarqueeProps) {
  const count = Math.max(itemCount, 1);
  const [position, setPosition] = useState({ page: 0, animate: false });
  useEffect(() => {
    const timer = setInterval(() => {
      setPosition((p) =>
        p.page < count ? { page: p.page + 1, animate: true } : { page: 0, animate: false },
      );
    }, interval * 1000);
    return () => clearInterval(timer);
  }, [count, interval]);
  const pages = Array.from({ length: count + 1 }, (_, i) => i % count);
  return (
    <div className={[styles.marquee, className].filter(Boolean).join(' ')} style={style}>
      <div
        className={styles.marqueeTrack}
        style={{
          transform: `translateY(-${position.page * 100}%)`,
          transition: position.animate ? `transform ${MARQUEE_MOVE_MS}ms linear` : 'none',
        }}
        data-testid="marquee-track"
        data-page={position.page}
      >
        {pages.map((index, page) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of a fixed strip
          <div key={page} className={styles.marqueePage} aria-hidden={page !== position.page}>
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface AnimatedEllipsisTextProps {
  text: string;
  dot?: string;
  dotCount?: number;
  /** Alignment of the line; centred when not given. */
  alignment?: CSSProperties['justifyContent'];
  className?: string;
  style?: CSSProperties;
}

const ELLIPSIS_CYCLE_MS = 1200;

/** A text whose trailing dots count up while something is under way: ".", "..", "...", "". */
export function AnimatedEllipsisText({
  text,
  dot = '.',
  dotCount = 3,
  alignment = 'center',
  className,
  style,
}: AnimatedEllipsisTextProps) {
  const steps = dotCount + 1;
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((s) => (s + 1) % steps), ELLIPSIS_CYCLE_MS / steps);
    return () => clearInterval(timer);
  }, [steps]);
  const suffix = step < dotCount ? dot.repeat(step + 1) : '';
  return (
    <div style={{ display: 'flex', justifyContent: alignment }}>
      <span className={[styles.ellipsis, className].filter(Boolean).join(' ')} style={style}>
        <span>{text}</span>
        <span className={styles.ellipsisSuffix} data-testid="ellipsis-suffix">
          {suffix}
        </span>
      </span>
    </div>
  );
}

export interface ColorTransitionContainerProps {
  startColor: string;
  endColor: string;
  /** Milliseconds; 500 when not given. */
  duration?: number;
  /** A CSS timing function; linear when not given. */
  curve?: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A box whose colour fades from one colour to another; new colours start a new fade. */
export function ColorTransitionContainer({
  startColor,
  endColor,
  duration = 500,
  curve = 'linear',
  children,
  className,
  style,
}: ColorTransitionContainerProps) {
  // Each new pair of colours remounts the colour layer, which restarts its fade from the start.
  const fades = useRef(0);
  const last = useRef<string | null>(null);
  const pair = `${startColor}|${endColor}`;
  if (last.current !== pair) {
    last.current = pair;
    fades.current += 1;
  }
  return (
    <div className={[styles.colorBox, className].filter(Boolean).join(' ')} style={style}>
      <div
        key={fades.current}
        className={styles.colorLayer}
        style={
          {
            '--fade-from': startColor,
            '--fade-to': endColor,
            animationDuration: `${duration}ms`,
            animationTimingFunction: curve,
          } as CSSProperties
        }
        data-testid="color-layer"
        data-fade={fades.current}
      />
      <div className={styles.colorChild}>{children}</div>
    </div>
  );
}

export interface GradientTextProps {
  text?: string;
  textStyle?: CSSProperties;
  /** Top and bottom colours. */
  colors?: [string, string];
  className?: string;
}

/** A text filled with a vertical gradient ("AI分析"). */
export function GradientText({
  text = 'AI分析',
  textStyle,
  colors = ['var(--app-color-gradient-top)', 'var(--app-color-primary)'],
  className,
}: GradientTextProps) {
  return (
    <span
      className={[styles.gradientText, className].filter(Boolean).join(' ')}
      style={{ ...textStyle, '--gradient-top': colors[0], '--gradient-bottom': colors[1] } as CSSProperties}
    >
      {text}
    </span>
  );
}
