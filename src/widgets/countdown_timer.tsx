import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Logger } from '@/hi_base/logger';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** Connects the owner of a countdown to it: start it and read its remaining count. */
export class CountdownTimerController extends DisposeSafeChangeNotifier {
  private _remaining = 0;
  private _startTimer: (() => void) | null = null;
  private readRemaining: (() => number) | null = null;

  get remaining(): number {
    return this._remaining;
  }

  /** Called by the countdown when it is created. */
  attach(start: () => void, reader: () => number): void {
    this._startTimer = start;
    this.readRemaining = reader;
    this._remaining = reader();
  }

  start(): void {
    this._startTimer?.();
  }

  /** Reads the countdown's count; tells no listener, the owner reads it while the countdown redraws. */
  updateRemaining(): void {
    if (this.readRemaining) this._remaining = this.readRemaining();
  }
}

export interface CountdownTimerHandle {
  pause(): void;
  resume(): void;
  restart(): void;
}

export interface CountdownTimerProps {
  controller: CountdownTimerController;
  /** Number of steps; 10 when not given. */
  count?: number;
  /** Milliseconds between two steps; 500 when not given. */
  interval?: number;
  /** Run once, at the first tick after the count reached 0. */
  onFinished: () => void;
  builder: (remaining: number) => ReactNode;
}

/** A countdown of steps: each tick lowers the count; the tick after 0 stops it and finishes. */
export const CountdownTimer = forwardRef<CountdownTimerHandle, CountdownTimerProps>(function CountdownTimer(
  { controller, count = 10, interval = 500, onFinished, builder },
  ref,
) {
  const [remainingTime, setRemainingTime] = useState(count);
  const remainingRef = useRef(count);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const pausedRef = useRef(false);
  const finishedRef = useRef(onFinished);
  finishedRef.current = onFinished;

  const cancel = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  };
  const tick = () => {
    Logger.debug(`timer tick ${remainingRef.current}`);
    if (remainingRef.current !== 0) {
      remainingRef.current -= 1;
      controller.updateRemaining();
      setRemainingTime(remainingRef.current);
    } else {
      cancel();
      finishedRef.current();
    }
  };
  const start = () => {
    if (timerRef.current !== null) return;
    timerRef.current = setInterval(tick, interval);
  };
  const startRef = useRef(start);
  startRef.current = start;

  useImperativeHandle(ref, () => ({
    pause() {
      if (timerRef.current === null) return;
      cancel();
      pausedRef.current = true;
    },
    resume() {
      if (!pausedRef.current) return;
      pausedRef.current = false;
      startRef.current();
    },
    restart() {
      cancel();
      remainingRef.current = count;
      setRemainingTime(count);
      startRef.current();
    },
  }));

  useEffect(() => {
    controller.attach(
      () => startRef.current(),
      () => remainingRef.current,
    );
    startRef.current();
    return () => {
      if (timerRef.current !== null) clearInterval(timerRef.current);
      timerRef.current = null;
    };
  }, [controller]);

  return <>{builder(remainingTime)}</>;
});
