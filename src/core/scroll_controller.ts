import { Logger } from '@/hi_base/logger';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The scroll position of a list's scroll container, which attaches itself on mount. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private animation = 0;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the content allows; throws while the container is not laid out. */
  get maxScrollExtent(): number {
    const element = this.element;
    if (!element?.isConnected) throw new Error('ScrollController not attached to a laid-out view');
    return Math.max(0, element.scrollHeight - element.clientHeight);
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` in `durationMs` with an ease-in-out curve. */
  animateTo(offset: number, durationMs = 300): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    cancelAnimationFrame(this.animation);
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * easeInOut(t);
        if (t < 1) this.animation = requestAnimationFrame(step);
        else resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    cancelAnimationFrame(this.animation);
    this.element = null;
  }
}

export function logScrollError(error: unknown): void {
  Logger.warn(`canScrollToPosition error:${error instanceof Error ? error.message : String(error)}`);
}
