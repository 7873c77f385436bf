import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { watchInView } from '@/hi_base/in_view';
import { AuthProvider } from '@/providers/auth_provider';
import {
  buildClassicFooter,
  buildClassicHeader,
  ClassicFooter,
  ClassicHeader,
  type IndicatorMode,
} from '@/widgets/classic_refresh';
import type { HiBaseTabStateV2, LoginStateSource, PageLike } from './hi_base_tab_state_v2';
import styles from './hi_paged_list_view.module.css';

// biome-ignore lint/suspicious/noExplicitAny: the view draws lists of any item type
type AnyListState = HiBaseTabStateV2<PageLike<any>, any>;

/**
 * Creates a list's state once per mount, attaches it to the login state and loads page 1; a
 * change of `reloadKeys` (filters, search text) loads page 1 again, superseding a running load.
 * Screen metrics are not a dependency: rotating or opening the keyboard reloads nothing.
 */
export function usePagedListState<S extends AnyListState>(
  create: () => S,
  reloadKeys: readonly unknown[] = [],
  authProvider: LoginStateSource = AuthProvider.getInstance(),
): S {
  const state = usePageProvider(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  // Before the first paint, so that the first frame already shows the first load under way: the
  // load marks itself loading without a redraw, and drawn after it the list would read as empty.
  useLayoutEffect(() => {
    state.initState(authProvider);
  }, [state, authProvider]);
  // reloadKeys are the list's own inputs (filters, search text).
  useLayoutEffect(() => {
    void state.loadData();
    if (!started.current && state.isLoading) redraw();
    started.current = true;
  }, [state, ...reloadKeys]);
  return state;
}

const FooterContext = createContext<ReactNode>(null);

/** The footer's place in a list in locator mode: one row after the last item. */
export function PagedListFooterLocator() {
  return <>{useContext(FooterContext)}</>;
}

/** How near (px) the footer comes to the list's bottom edge before the next page is asked for. */
const LOAD_MORE_THRESHOLD = 70;

/** Calls `near` whenever `footer` comes within `threshold` px below the bottom edge of `root`. */
function watchNearEnd(footer: HTMLElement, root: HTMLElement, threshold: number, near: () => void) {
  if (typeof IntersectionObserver === 'undefined') {
    // Without an observer, the boxes are compared at each scroll, for a footer laid out.
    const check = () => {
      if (
        footer.offsetParent &&
        footer.getBoundingClientRect().top - threshold <= root.getBoundingClientRect().bottom
      )
        near();
    };
    check();
    root.addEventListener('scroll', check, { passive: true });
    return () => root.removeEventListener('scroll', check);
  }
  return watchInView(footer, (inView) => inView && near(), {
    root,
    rootMargin: `0px 0px ${threshold}px 0px`,
  });
}

/**
 * The footer that loads the next page as it comes near the end of the list, one load at a time;
 * after a failed load it waits for its retry. An observer tells when it is near, so a scroll reads
 * no layout (antd-mobile's `InfiniteScroll` read the footer's and the list's boxes at each scroll
 * event and each render of the list).
 */
function LoadMoreFooter({
  active,
  loadMore,
  scroller,
  children,
}: {
  /** There is more to load and no load is running. */
  active: boolean;
  loadMore: () => Promise<void>;
  scroller: RefObject<HTMLElement | null>;
  children: (failed: boolean, retry: () => void) => ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  // Each finished load looks again, since a footer still near after it reports no change.
  const [loads, setLoads] = useState(0);
  const footer = useRef<HTMLDivElement>(null);
  const running = useRef(false);
  const latest = useRef(loadMore);
  latest.current = loadMore;
  const run = () => {
    if (running.current) return;
    running.current = true;
    setFailed(false);
    latest.current().then(
      () => {
        running.current = false;
        setLoads((n) => n + 1);
      },
      () => {
        running.current = false;
        setFailed(true);
      },
    );
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: `loads` asks for a fresh look
  useEffect(() => {
    const el = footer.current;
    const root = scroller.current;
    if (!active || failed || !el || !root) return;
    // A report that comes after the watch was stopped is not this watch's.
    let watching = true;
    const stop = watchNearEnd(el, root, LOAD_MORE_THRESHOLD, () => watching && run());
    return () => {
      watching = false;
      stop();
    };
  }, [active, failed, loads, scroller]);
  return (
    <div ref={footer} className={styles.footer}>
      {children(failed, run)}
    </div>
  );
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const headerModes: Record<PullStatus, IndicatorMode> = {
  pulling: 'drag',
  canRelease: 'armed',
  refreshing: 'processing',
  complete: 'done',
};

export interface HiPagedListViewProps<S extends AnyListState> {
  state: S;
  /** Draws the content from the state; in locator mode it places `PagedListFooterLocator` itself. */
  children: (state: S) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * A paged list with pull-to-refresh and load-more around its content. The element it renders is
 * the list's scroll container, attached to `state.scrollController`.
 */
export function HiPagedListView<S extends AnyListState>({
  state,
  children,
  className,
  style,
}: HiPagedListViewProps<S>) {
  useNotifier(state);
  // A refresh starts the footer afresh, forgetting a failed load-more of the old pages.
  const [footerRound, setFooterRound] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);

  const header = buildClassicHeader(state.headerPosition, {
    backgroundColor: 'var(--app-color-page-bg)',
    hasError: state.hasError,
    loadingTextStyle: state.loadingTextStyle,
    noMoreText: state.noMoreText,
  });
  const footerConfig = buildClassicFooter(state.footerPosition, {
    hasError: state.hasError,
    // After a failed first load there is nothing to load more of: the body's failed state stands alone.
    isEmptyData: state.isEmptyData || (state.hasError && state.dataList.length === 0),
    loadingTextStyle: state.loadingTextStyle,
    noMoreText: state.noMoreText,
  });

  const loadMore = async () => {
    if ((await state.onLoadData()) === 'failed') throw new Error('load more failed');
  };

  const footer = (
    <LoadMoreFooter
      key={footerRound}
      // Only with items and while idle: a running first-page load must not trigger load-more.
      active={state.hasMore && state.dataList.length > 0 && !state.isLoading}
      loadMore={loadMore}
      scroller={scroller}
    >
      {(failed, retry) => {
        const mode: IndicatorMode = failed
          ? 'failed'
          : !state.hasMore
            ? 'noMore'
            : state.isLoading && state.dataList.length > 0
              ? 'processing'
              : 'drag';
        return <ClassicFooter config={footerConfig} mode={mode} onRetry={retry} />;
      }}
    </LoadMoreFooter>
  );

  return (
    <div
      ref={(element) => {
        scroller.current = element;
        state.scrollController.attach(element);
      }}
      className={[styles.scroll, className].filter(Boolean).join(' ')}
      style={style}
      data-testid="paged-list"
    >
      <PullToRefresh
        threshold={70}
        headHeight={70}
        completeDelay={1000}
        onRefresh={async () => {
          await state.onRefresh();
          setFooterRound((n) => n + 1);
        }}
        renderText={(status) => <ClassicHeader config={header} mode={headerModes[status]} />}
      >
        <FooterContext.Provider value={footerConfig.position === 'locator' ? footer : null}>
          {children(state)}
        </FooterContext.Provider>
        {footerConfig.position === 'above' ? footer : null}
      </PullToRefresh>
    </div>
  );
}
