import { createContext, useContext, useEffect, useState } from 'react';

/**
 * The overlays (dialogs, sheets) a page opened, closed when the page leaves the stack, and the
 * page's "still here" flag, which an action checks after waiting on an overlay: a left page's
 * action never runs.
 */
export class PageScope {
  private static active: PageScope | null = null;
  private readonly closers = new Set<() => void>();
  private left = false;

  /** The scope of the page on top, which imperative overlays opened now belong to. */
  static current(): PageScope | null {
    return PageScope.active;
  }

  /** The router marks the page on top; null when none is. */
  static setCurrent(scope: PageScope | null): void {
    PageScope.active = scope;
  }

  /** Tracks an overlay opened now by the page on top; the returned function forgets it. */
  static trackInCurrent(close: () => void): () => void {
    return PageScope.active?.track(close) ?? (() => {});
  }

  get isActive(): boolean {
    return !this.left;
  }

  /**
   * Remembers how to close an overlay of this page; call the returned function once it closed by
   * itself. An overlay opened after the page left is closed at once.
   */
  track(close: () => void): () => void {
    if (this.left) {
      close();
      return () => {};
    }
    this.closers.add(close);
    return () => this.closers.delete(close);
  }

  /** The page (again) shows: a remount under React's strict mode comes back here. */
  enter(): void {
    this.left = false;
  }

  /** The page left: close what it opened. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    if (PageScope.active === this) PageScope.active = null;
    const closers = [...this.closers];
    this.closers.clear();
    for (const close of closers) {
      try {
        close();
      } catch {
        // An overlay that is already gone.
      }
    }
  }
}

export const PageScopeContext = createContext<PageScope | null>(null);

/**
 * The scope a component's overlays belong to: its page's, and without a page around it (a
 * preview, a test) one that lives as long as the component.
 */
export function usePageScope(): PageScope {
  const page = useContext(PageScopeContext);
  const [own] = useState(() => new PageScope());
  useEffect(() => {
    if (page) return;
    own.enter();
    return () => own.leave();
  }, [page, own]);
  return page ?? own;
}
