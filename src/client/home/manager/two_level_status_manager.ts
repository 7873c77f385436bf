import type { TwoLevelStatus } from '@/router/qelo_route_delegate';

interface TwoLevelPageInfo {
  isOpen: () => boolean;
  close: () => void;
}

/**
 * Which pull-down second pages are open, for the back key: it closes an open one instead of
 * leaving the home. One instance for the run; the home page registers under its own key.
 */
export class TwoLevelStatusManager implements TwoLevelStatus {
  private static instance: TwoLevelStatusManager | null = null;
  private readonly pages = new Map<string, TwoLevelPageInfo>();

  private constructor() {}

  static getInstance(): TwoLevelStatusManager {
    TwoLevelStatusManager.instance ??= new TwoLevelStatusManager();
    return TwoLevelStatusManager.instance;
  }

  /** Replaces an entry of the same key. */
  register(key: string, isOpen: () => boolean, close: () => void): void {
    this.pages.delete(key);
    this.pages.set(key, { isOpen, close });
  }

  unregister(key: string): void {
    this.pages.delete(key);
  }

  isAnyTwoLevelOpen(): boolean {
    for (const page of this.pages.values()) if (page.isOpen()) return true;
    return false;
  }

  /** Closes, in registration order, every page open at that moment. */
  closeAllTwoLevels(): void {
    for (const page of [...this.pages.values()]) if (page.isOpen()) page.close();
  }
}
