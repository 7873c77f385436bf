import { Logger } from '@/hi_base/logger';

/**
 * The tap debouncer of the bottom bars: a tap runs the action unless the guard still holds from the
 * previous one. The guard holds while the action is called and for the cool-down after it; it does
 * not wait for the work the action starts, so pages that must refuse a second submission keep their
 * own busy flag.
 */
export class TapGuard {
  private holding = false;

  constructor(private readonly coolDownMs = 0) {}

  get isHolding(): boolean {
    return this.holding;
  }

  /** True when the tap ran the action. */
  tap(action: () => unknown): boolean {
    if (this.holding) return false;
    this.holding = true;
    try {
      const result = action();
      // The page reports its own failures; an escaped rejection is only logged.
      if (result instanceof Promise) {
        result.catch((error: unknown) => Logger.error(`tap action failed: ${String(error)}`));
      }
    } finally {
      if (this.coolDownMs > 0) setTimeout(() => (this.holding = false), this.coolDownMs);
      else this.holding = false;
    }
    return true;
  }
}
