import type { AppLifecyclePlatform } from './types';

const STATE_KEY = 'qeloDepth';

/**
 * The browser: each page of the router has a history entry of the app's own, and the browser's
 * back (popstate) counts as the back key. A tab cannot be closed; after the app asked to quit,
 * the next back leaves the app's entries.
 */
export class WebAppLifecycle implements AppLifecyclePlatform {
  private readonly listeners: Array<() => void> = [];
  private depth = 0;
  private wanted = 0;
  private leaving = false;
  private installed = false;

  constructor(private readonly win: Window = window) {}

  addBackButtonListener(listener: () => void): () => void {
    this.install();
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  setPageDepth(depth: number): void {
    if (depth > this.wanted) this.leaving = false;
    this.wanted = Math.max(depth, 1);
    this.ensureEntries();
  }

  async exitApp(): Promise<boolean> {
    this.leaving = true;
    return false;
  }

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    const state = this.win.history.state as Record<string, unknown> | null;
    this.depth = typeof state?.[STATE_KEY] === 'number' ? (state[STATE_KEY] as number) : 0;
    this.win.addEventListener('popstate', (event: PopStateEvent) => {
      const state = event.state as Record<string, unknown> | null;
      this.depth = typeof state?.[STATE_KEY] === 'number' ? (state[STATE_KEY] as number) : 0;
      for (const listener of [...this.listeners]) listener();
      this.ensureEntries();
    });
    this.ensureEntries();
  }

  private ensureEntries(): void {
    if (!this.installed || this.leaving) return;
    while (this.depth < this.wanted) {
      this.depth++;
      this.win.history.pushState({ ...(this.win.history.state ?? {}), [STATE_KEY]: this.depth }, '');
    }
  }
}
