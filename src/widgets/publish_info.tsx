/*
 * Three independent pieces of page furniture. PublishInfo lets one countdown drive both its
 * progress bar and `onFinished`, while the `done` flag separately decides whether the waiting text
 * is animated. KeyboardAwareContent measures with `keyboardInset` on mount and again on viewport
 * events, and turns the result into the height of an empty block under its children. LoginArea
 * holds no state; its caller decides when it shows.
 */
import { ProgressBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { CountdownTimer, CountdownTimerController } from './countdown_timer';
import styles from './publish_info.module.css';
import { AnimatedEllipsisText } from './text_effects';

/**
 * Serves as the timer's count and as the divisor of the bar, so the bar is full exactly when
 * nothing remains: with 3 remaining, (10 - 3) / 10 * 100 gives 70 percent.
 */
const STEPS = 10;

export interface PublishInfoProps {
  /**
   * Null, undefined and an empty string all leave out the order number line.
   */
  orderNo?: string | null;
  /** "发布成功", "修改成功" … */
  title: string;
  waitingText: string;
  /** The waiting text is final. */
  done: boolean;
  /** Run once the progress bar has run out. */
  onFinished: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The panel a form page shows after publishing: picture, title, order number, waiting line, progress. */
export function PublishInfo({
  orderNo,
  title,
  waitingText,
  done,
  onFinished,
  className,
  style,
}: PublishInfoProps) {
  // The lazy initialiser keeps one controller for as long as the panel is mounted; creating it in
  // the render body would hand the timer a new one on each render.
  const [countdownTimerController] = useState(() => new CountdownTimerController());
  // The effect sets nothing up; it just returns the cleanup that disposes the controller when the
  // panel unmounts.
  useEffect(() => () => countdownTimerController.dispose(), [countdownTimerController]);
  return (
    <div className={[styles.publishInfo, className].filter(Boolean).join(' ')} style={style}>
      <img className={styles.picture} src={assetUrl('assets/images/order/publish-order@2x.png')} alt="" />
      <div className={styles.title}>{title}</div>
      {orderNo ? <div className={styles.orderNo}>{`订单号: ${orderNo}`}</div> : null}
      <div className={styles.waiting}>
        {done ? (
          <div className={styles.doneText}>{waitingText}</div>
        ) : (
          <AnimatedEllipsisText text={waitingText} dot="." />
        )}
      </div>
      <CountdownTimer
        controller={countdownTimerController}
        count={STEPS}
        interval={500}
        onFinished={onFinished}
        builder={(remaining) => (
          <ProgressBar
            className={styles.progress}
            percent={((STEPS - remaining) / STEPS) * 100}
            data-testid="publish-progress"
          />
        )}
      />
    </div>
  );
}

/** The height of the on-screen keyboard over the page, from the visual viewport. */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  // A browser without the visual viewport API reads as having no keyboard, so no space is added.
  if (!viewport) return 0;
  // What is left of the window below the visible part. With an inner height of 800, a viewport
  // height of 500 and an offset of 20, the inset is 280. The clamp keeps a viewport larger than
  // the window from giving a negative height.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export interface KeyboardAwareContentProps {
  children: ReactNode;
  /** Milliseconds; 150 at every call site. */
  duration?: number;
  className?: string;
  style?: CSSProperties;
}

/** Keeps its content above the on-screen keyboard with a space below it as high as the keyboard. */
export function KeyboardAwareContent({
  children,
  duration = 150,
  className,
  style,
}: KeyboardAwareContentProps) {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () =>
      setInset((old) => {
        // Handing back an equal number lets React skip the update, which matters because scroll
        // events come in bursts.
        const next = keyboardInset();
        return next === old ? old : next;
      });
    // Measures once at mount, since a keyboard that is already open would send no event.
    update();
    viewport?.addEventListener('resize', update);
    // Scrolling moves `offsetTop` without changing the height, so listening for resize alone would
    // leave the inset stale.
    viewport?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    // Removal needs the very same `update` function that was added, which is why both happen
    // inside one effect run.
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return (
    <div className={className} style={style}>
      {children}
      <div
        className={styles.keyboardSpace}
        style={{ height: inset, transitionDuration: `${duration}ms` }}
        data-testid="keyboard-space"
      />
    </div>
  );
}

export interface LoginAreaProps {
  visible: boolean;
  text?: string;
  /**
   * Optional: without it the button still shows, and a press does nothing.
   */
  onLogin?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The floating sign-in prompt of the client home. */
export function LoginArea({
  visible,
  text = '登录后以获得更多优质服务',
  onLogin,
  className,
  style,
}: LoginAreaProps) {
  if (!visible) return null;
  return (
    <div className={[styles.loginArea, className].filter(Boolean).join(' ')} style={style}>
      <CloseOutline className={styles.loginClose} />
      <span className={styles.loginText}>{text}</span>
      <button type="button" className={styles.loginButton} onClick={() => onLogin?.()}>
        一键登录
      </button>
    </div>
  );
}
