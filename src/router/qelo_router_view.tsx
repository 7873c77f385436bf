import { memo, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PageScope, PageScopeContext } from '@/core/page_scope';
import { useNotifier } from '@/core/use_notifier';
import { afterNavigation } from '@/hi_base/prefetch';
import { getStatus, type QeloPage } from '@/navigator/hi_navigator';
import { getAppLifecycle } from '@/platform/app_lifecycle';
import { PageErrorBoundary } from './page_error_boundary';
import { PageLoading } from './page_loading';
import { QeloRouteDelegate } from './qelo_route_delegate';
import styles from './qelo_router_view.module.css';
import { routeStatusName } from './route_status';

interface PageFrameProps {
  page: QeloPage;
  isTop: boolean;
  hidden: boolean;
  entering: boolean;
  onEntered: () => void;
  /** A lower page never seen yet: its content waits until the top page has drawn. */
  deferred: boolean;
  /** For the top page: called once its content is drawn and the navigation's hold is over. */
  onDrawn?: () => void;
}

/**
 * Runs `run` once the content beside it in its Suspense boundary is drawn, in an idle period once
 * the navigation's hold is over (the page's own first requests and pictures have the line).
 */
function WhenDrawn({ run }: { run: () => void }) {
  useEffect(() => afterNavigation(run), [run]);
  return null;
}

/** One page of the stack; its content is built once per page, so re-renders keep its state. */
const PageFrame = memo(function PageFrame({
  page,
  isTop,
  hidden,
  entering,
  onEntered,
  deferred,
  onDrawn,
}: PageFrameProps) {
  const content = useMemo(() => (deferred ? null : page.child.render()), [page.child, deferred]);
  const [scope] = useState(() => new PageScope());
  // Leaving the stack closes the dialogs and sheets the page opened.
  useEffect(() => {
    scope.enter();
    return () => scope.leave();
  }, [scope]);
  useEffect(() => {
    if (!isTop) return;
    PageScope.setCurrent(scope);
    return () => {
      if (PageScope.current() === scope) PageScope.setCurrent(null);
    };
  }, [isTop, scope]);
  const className = [styles.page, hidden ? styles.hidden : '', entering ? styles.enter : ''].join(' ');
  return (
    <div
      className={className}
      data-page={routeStatusName(getStatus(page))}
      aria-hidden={hidden || undefined}
      // The page under a sliding one shows but takes no taps: a second tap would open it again.
      inert={!isTop || undefined}
      onAnimationEnd={entering ? onEntered : undefined}
    >
      <PageScopeContext.Provider value={scope}>
        <PageErrorBoundary>
          <Suspense fallback={<PageLoading back />}>
            {content}
            {onDrawn && <WhenDrawn run={onDrawn} />}
          </Suspense>
        </PageErrorBoundary>
      </PageScopeContext.Provider>
    </div>
  );
});

/**
 * Renders every page of the stack: the top one visible, lower ones mounted and hidden; a newly
 * pushed page slides in over the one below. The system back key goes to the router.
 */
export function QeloRouterView({ router = QeloRouteDelegate.getInstance() }: { router?: QeloRouteDelegate }) {
  useNotifier(router);
  const pages = router.pages;
  const top = pages.at(-1);
  const [entering, setEntering] = useState<string | null>(null);
  const previousTop = useRef<{ key: string | undefined; depth: number } | null>(null);

  useLayoutEffect(() => {
    const prev = previousTop.current;
    previousTop.current = { key: top?.key, depth: pages.length };
    if (prev && top && prev.key !== top.key && pages.length > prev.depth) setEntering(top.key);
    else if (entering !== null && entering !== top?.key) setEntering(null);
  }, [top, pages.length, entering]);

  const onEntered = useCallback(() => setEntering(null), []);
  // A lower page is built once it has shown or the top page has drawn: a jump taken as the app
  // starts (a link, a notice) has the line to itself, not behind the code and pictures of the
  // home below it.
  const built = useRef(new Set<string>());
  const [drawnTop, setDrawnTop] = useState<string | null>(null);
  const topKey = top?.key;
  const onTopDrawn = useCallback(() => {
    if (topKey !== undefined) setDrawnTop(topKey);
  }, [topKey]);
  useEffect(() => getAppLifecycle().addBackButtonListener(() => router.handleBackKey()), [router]);

  const enteringIndex = entering === null ? -1 : pages.findIndex((p) => p.key === entering);
  return (
    <div className={styles.stack}>
      {pages.map((page, i) => {
        const isTop = i === pages.length - 1;
        const showUnder = enteringIndex > 0 && i === enteringIndex - 1;
        if (isTop || showUnder || drawnTop === topKey) built.current.add(page.key);
        const deferred = !built.current.has(page.key);
        return (
          <PageFrame
            key={page.key}
            page={page}
            isTop={isTop}
            hidden={!isTop && !showUnder}
            entering={isTop && page.key === entering}
            onEntered={onEntered}
            deferred={deferred}
            onDrawn={isTop && pages.some((p) => !built.current.has(p.key)) ? onTopDrawn : undefined}
          />
        );
      })}
    </div>
  );
}
