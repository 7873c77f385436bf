import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterNextFrame } from '@/hi_base/next_frame';

/**
 * Runs an overlay's close once the next frame is drawn. antd-mobile's popups and dialogs leave when
 * their spring comes to rest, and a spring turned back before its first frame never does: a close
 * handed over in the frame the overlay opened in (the back key, the page leaving) would leave it
 * mounted, transparent, holding the body's scroll lock.
 */
function closeAfterFrame(close: () => void): void {
  afterNextFrame(close);
}

/**
 * The overlays (dialogs, sheets, drop-downs) a page opened, closed when the page leaves the stack
 * and, the last one first, by the back key; and the page's "still here" flag, which an action
 * checks after waiting on an overlay: a left page's action never runs.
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

  /**
   * Mounts an imperative sheet at the end of the body for the page on top; resolves once `finish`
   * was called (the sheet closed) or the page left. `show` renders into the sheet's own root.
   */
  static mountSheet(show: (root: Root, finish: () => void) => void): Promise<void> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      let done = false;
      let forget = () => {};
      const finish = () => {
        if (done) return;
        done = true;
        forget();
        root.unmount();
        host.remove();
        resolve();
      };
      show(root, finish);
      if (!done) forget = PageScope.trackInCurrent(() => queueMicrotask(finish));
    });
  }

  get isActive(): boolean {
    return !this.left;
  }

  /**
   * Remembers how to close an overlay of this page; call the returned function once it closed by
   * itself. An overlay opened after the page left is closed as the page's leaving closes them.
   */
  track(close: () => void): () => void {
    if (this.left) {
      closeAfterFrame(close);
      return () => {};
    }
    this.closers.add(close);
    return () => this.closers.delete(close);
  }

  /**
   * The back key: closes the overlay of this page opened last (as declined, like its leaving
   * does); false when none is open.
   */
  closeTop(): boolean {
    const close = [...this.closers].at(-1);
    if (!close) return false;
    this.closers.delete(close);
    closeAfterFrame(close);
    return true;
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
    for (const close of closers) closeAfterFrame(close);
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

/**
 * Registers a declarative overlay with its page while `open`: the back key and the page's leaving
 * close it through `close`.
 */
export function usePageOverlay(open: boolean, close: () => void): void {
  // Outside a page (a preview, a test) there is no back key to answer.
  const page = useContext(PageScopeContext);
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => (open && page ? page.track(() => latest.current()) : undefined), [open, page]);
}
