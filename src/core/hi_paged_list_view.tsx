import { InfiniteScroll } from 'antd-mobile';
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { useTabKeep } from '@/core/tab_keep';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { loadOnce } from '@/hi_base/load_once';
import { afterNavigation } from '@/hi_base/prefetch';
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
import type { PullStatus } from './paged_list_pull';

// biome-ignore lint/suspicious/noExplicitAny: the view draws lists of any item type
type AnyListState = HiBaseTabStateV2<PageLike<any>, any>;

/**
 * Creates a list's state once per mount, attaches it to the login state and loads page 1; a
 * change of `reloadKeys` (filters, search text) loads page 1 again, superseding a running load.
 * Screen metrics are not a dependency: rotating or opening the keyboard reloads nothing. With
 * `keptAs`, a tab page the bar drops when left gets the state its tab keeps under that name: a
 * return loads nothing and stands at the scroll offset the list had when it was left.
 */
export function usePagedListState<S extends AnyListState>(
  create: () => S,
  reloadKeys: readonly unknown[] = [],
  {
    authProvider = AuthProvider.getInstance(),
    keptAs,
  }: { authProvider?: LoginStateSource; keptAs?: string } = {},
): S {
  const keep = useTabKeep();
  const [returned] = useState(() => keep !== null && keptAs !== undefined && keep.take(keptAs, create).kept);
  const state = usePageProvider(create, undefined, keptAs);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  const skipLoad = useRef(returned);
  // Before the first paint, so that the first frame already shows the first load under way: the
  // load marks itself loading without a redraw, and drawn after it the list would read as empty.
  useLayoutEffect(() => {
    state.initState(authProvider);
  }, [state, authProvider]);
  // reloadKeys are the list's own inputs (filters, search text), kept with the list on a return.
  useLayoutEffect(() => {
    started.current ||= skipLoad.current;
    if (skipLoad.current) {
      skipLoad.current = false;
      return;
    }
    void state.loadData();
    if (!started.current && state.isLoading) redraw();
    started.current = true;
  }, [state, ...reloadKeys]);
  // The rows are in the page by now (a list mounted with its items draws them at once); the
  // offset is read as the tab is left, with the list as the user saw it.
  useLayoutEffect(() => {
    if (!keep || keptAs === undefined) return;
    if (returned) state.scrollController.jumpTo(keep.offset(keptAs));
    return keep.onLeave(() => keep.saveOffset(keptAs, state.scrollController.offset));
  }, [state, keep, keptAs, returned]);
  return state;
}

const FooterContext = createContext<ReactNode>(null);

/** The footer's place in a list in locator mode: one row after the last item. */
export function PagedListFooterLocator() {
  return <>{useContext(FooterContext)}</>;
}

const headerModes: Record<PullStatus, IndicatorMode> = {
  pulling: 'drag',
  canRelease: 'armed',
  refreshing: 'processing',
  complete: 'done',
};

/** The pull to refresh and its gesture library, which a list's first content does not need. */
const pullCode = loadOnce(() => import('./paged_list_pull'));

/** The list's content, kept where it is when the pull comes to stand around it. */
const ContentSlot = memo(function ContentSlot({ holder }: { holder: HTMLElement }) {
  const adopt = useCallback(
    (slot: HTMLDivElement | null) => {
      if (slot && holder.parentNode !== slot) slot.appendChild(holder);
    },
    [holder],
  );
  return <div ref={adopt} />;
});

/**
 * The pull's component: at once when its code is in, else after the first content (or at the
 * first touch); a touch under way keeps the list as it is until it ends.
 */
function usePull(box: RefObject<HTMLDivElement | null>) {
  const [Pull, setPull] = useState(() => pullCode.loaded()?.PagedListPull);
  // Drawn without the pull first, the content stands in a holder of its own, which moves into it.
  const [holder] = useState(() => (Pull ? null : document.createElement('div')));
  const touches = useRef(0);
  const arrived = useRef<typeof Pull>(undefined);
  const take = useCallback(() => {
    if (arrived.current && touches.current === 0) setPull(() => arrived.current);
  }, []);
  const load = useCallback(() => {
    pullCode().then(
      (code) => {
        arrived.current = code.PagedListPull;
        take();
      },
      // Without it the list stays as it is; the next list asks again.
      () => {},
    );
  }, [take]);
  useEffect(() => (Pull ? undefined : afterNavigation(load)), [Pull, load]);
  // Listened to on the box itself: the content is a portal, whose events React passes to the
  // portal's owner, not to the box it stands in.
  useEffect(() => {
    const el = box.current;
    if (Pull || !el) return;
    const start = () => {
      touches.current++;
      load();
    };
    const end = () => {
      touches.current = Math.max(0, touches.current - 1);
      take();
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [Pull, box, load, take]);
  return { Pull, holder };
}

/** The load-more footer, drawn from the list's state as it changes. */
function ListFooter({ state }: { state: AnyListState }) {
  useNotifier(state);
  const config = buildClassicFooter(state.footerPosition, {
    hasError: state.hasError,
    // After a failed first load there is nothing to load more of: the body's failed state stands alone.
    isEmptyData: state.isEmptyData || (state.hasError && state.dataList.length === 0),
    loadingTextStyle: state.loadingTextStyle,
    noMoreText: state.noMoreText,
  });
  const loadMore = async () => {
    if ((await state.onLoadData()) === 'failed') throw new Error('load more failed');
  };
  return (
    <InfiniteScroll
      threshold={70}
      // Only with items and while idle: a running first-page load must not trigger load-more.
      hasMore={state.hasMore && state.dataList.length > 0 && !state.isLoading}
      loadMore={loadMore}
    >
      {(_hasMore, failed, retry) => {
        const mode: IndicatorMode = failed
          ? 'failed'
          : !state.hasMore
            ? 'noMore'
            : state.isLoading && state.dataList.length > 0
              ? 'processing'
              : 'drag';
        return <ClassicFooter config={config} mode={mode} onRetry={() => void retry()} />;
      }}
    </InfiniteScroll>
  );
}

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

  const header = buildClassicHeader(state.headerPosition, {
    backgroundColor: 'var(--app-color-page-bg)',
    hasError: state.hasError,
    loadingTextStyle: state.loadingTextStyle,
    noMoreText: state.noMoreText,
  });
  // Its own reader of the state: the context's value changes only with a refresh, so a page
  // arriving does not walk the drawn rows for the footer's place.
  const footer = useMemo(() => <ListFooter key={footerRound} state={state} />, [state, footerRound]);
  const position = state.footerPosition;

  const box = useRef<HTMLDivElement | null>(null);
  const { Pull, holder } = usePull(box);
  const refresh = async () => {
    await state.onRefresh();
    setFooterRound((n) => n + 1);
  };
  const content = (
    <>
      <FooterContext.Provider value={position === 'locator' ? footer : null}>
        {children(state)}
      </FooterContext.Provider>
      {position === 'above' ? footer : null}
    </>
  );
  const inner = holder ? <ContentSlot holder={holder} /> : content;

  return (
    <>
      <div
        ref={(element) => {
          box.current = element;
          state.scrollController.attach(element);
        }}
        className={[styles.scroll, className].filter(Boolean).join(' ')}
        style={style}
        data-testid="paged-list"
      >
        {Pull ? (
          <Pull
            header={(status) => <ClassicHeader config={header} mode={headerModes[status]} />}
            onRefresh={refresh}
          >
            {inner}
          </Pull>
        ) : (
          inner
        )}
      </div>
      {/* After the slot: it holds the holder in the page before the content's layout effects run. */}
      {holder ? createPortal(content, holder) : null}
    </>
  );
}
