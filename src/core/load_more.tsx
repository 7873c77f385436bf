import { type ReactNode, useEffect, useRef, useState } from 'react';
import { scrollParent } from '@/hi_base/scroll_parent';

export interface LoadMoreProps {
  /** Whether there is a next page to ask for now (false while one is on its way). */
  hasMore: boolean;
  /** Asks for the next page; a rejection shows the failed footer until `retry`. */
  loadMore: () => Promise<void>;
  /** How close (px) the footer's top may come to the scroll box's bottom before the next page is asked for. */
  threshold?: number;
  children: (failed: boolean, retry: () => void) => ReactNode;
}

/**
 * The footer under a paged list that asks for its next page as the footer comes near the bottom of
 * the list's scroll box. An intersection observer reports that with the frame's own layout: a
 * scroll listener reading the footer's place between frames would force the rows just drawn to be
 * laid out there, while the list scrolls. One page at a time; after a failed one nothing is asked
 * until `retry`. Without an observer (the test DOM) nothing is asked by itself.
 */
export function LoadMore({ hasMore, loadMore, threshold = 250, children }: LoadMoreProps) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // Each finished page observes afresh: a footer still within reach then reports again.
  const [round, setRound] = useState(0);
  const loading = useRef(false);
  const latest = useRef(loadMore);
  latest.current = loadMore;

  const run = () => {
    if (loading.current) return;
    loading.current = true;
    latest.current().then(
      () => {
        loading.current = false;
        setRound((n) => n + 1);
      },
      () => {
        loading.current = false;
        setFailed(true);
      },
    );
  };
  const runRef = useRef(run);
  runRef.current = run;

  // The scroll box does not change under a mounted footer: looked up once, not at every page.
  const root = useRef<HTMLElement | null | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round is what observes afresh
  useEffect(() => {
    const el = box.current;
    if (!el || !hasMore || failed || typeof IntersectionObserver === 'undefined') return;
    if (root.current === undefined) root.current = scrollParent(el);
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1]?.isIntersecting) runRef.current();
      },
      { root: root.current, rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasMore, failed, round, threshold]);

  const retry = () => {
    setFailed(false);
    runRef.current();
  };
  return <div ref={box}>{children(failed, retry)}</div>;
}
