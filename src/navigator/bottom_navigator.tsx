import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { TabKeep, TabKeepContext } from '@/core/tab_keep';
import { assetUrl } from '@/hi_base/asset_url';
import { afterNextFrame, runWhenIdle } from '@/hi_base/idle_task';
import { afterNavigation, holdPrefetch, keepPictures } from '@/hi_base/prefetch';
import { whenSeen } from '@/hi_base/when_seen';
import { AuthProvider } from '@/providers/auth_provider';
import { PageErrorBoundary } from '@/router/page_error_boundary';
import { PageLoading } from '@/router/page_loading';
import { ScreenHelper } from '@/util/screen_helper';
import styles from './bottom_navigator.module.css';
import { HiNavigator, type ScreenView } from './hi_navigator';
import { type BottomTab, tabPageHooks } from './tab_views';

const iconFile = (tab: BottomTab, selected: boolean) =>
  `assets/images/navigationbars/${tab.icon}${selected ? '-active' : ''}@2x.png`;

/**
 * Once the first tab's page is drawn, in the next idle period: runs the screen table's `settled`
 * hook, loads and holds the bar's icons not shown yet (so that a tap changes the icons with the
 * labels, not once their pictures have come), and queues the files of the other tabs for the
 * browser's cache (`prefetchFiles`: one at a time, in idle periods, running nothing). Once the
 * files of the tabs that run ahead are in and the bar is seen (not under the consent dialog of a first start), the
 * modules of the tabs that run ahead run, one per idle period, so that a first tap draws its page
 * at once while its first request is under way. A failed load is dropped; the tap asks again.
 */
function preloadLater(
  tabs: readonly BottomTab[],
  icons: readonly string[],
  bar: () => Element | null,
): () => void {
  let stopped = false;
  let stopWaiting = () => {};
  const ahead = tabs.flatMap((tab) => (tab.prepare ? [tab.prepare] : []));
  const prepareFrom = (i: number) => {
    if (stopped || i >= ahead.length) return;
    stopWaiting = runWhenIdle(0, () => {
      void ahead[i]()
        .catch(() => {})
        .then(() => prepareFrom(i + 1));
    });
  };
  let releaseIcons = () => {};
  const stopIdle = runWhenIdle(0, () => {
    tabPageHooks.settled?.();
    releaseIcons = keepPictures(icons);
    // The tabs that run ahead first: their files are the ones a first tap is likeliest to want,
    // and their modules run once their own files are in, not behind the other tabs' queue.
    const aheadFiles = Promise.all(tabs.filter((tab) => tab.prepare).map((tab) => tab.preload?.()));
    for (const tab of tabs) if (!tab.prepare) void tab.preload?.();
    void aheadFiles.then(() => {
      const el = bar();
      if (stopped || !el || ahead.length === 0) return;
      stopWaiting = whenSeen(el, () => prepareFrom(0));
    });
  });
  return () => {
    stopped = true;
    stopIdle();
    stopWaiting();
    releaseIcons();
  };
}

/** Runs `run` once the content beside it in its Suspense boundary is drawn; its result cancels it. */
function AfterShown({ run }: { run: () => () => void }) {
  useEffect(() => run(), [run]);
  return null;
}

function TabPanel({
  view,
  active,
  held,
  keep,
  onShown,
}: {
  view: ScreenView;
  active: boolean;
  /** A hidden page not drawn yet: it is built once the shown one has drawn. */
  held: boolean;
  /** What a page dropped when left keeps for its return. */
  keep: TabKeep | null;
  onShown: () => () => void;
}) {
  const [content] = useState(() => view.render());
  return (
    <div className={`${styles.tab} ${active ? '' : styles.hiddenTab}`} aria-hidden={!active || undefined}>
      <PageErrorBoundary>
        <Suspense fallback={<PageLoading />}>
          <TabKeepContext.Provider value={keep}>{!held && content}</TabKeepContext.Provider>
          {!held && <AfterShown run={onShown} />}
        </Suspense>
      </PageErrorBoundary>
    </div>
  );
}

/**
 * A bar of tabs with one tab page above it. Tabs change only by a tap on the bar; a tab page is
 * built on its first visit and kept mounted afterwards, but for one dropped when left
 * (`dropWhenLeft`), dropped once the tap's frame is painted and built again from the state its
 * tab keeps on each return.
 */
export function BottomNavigator({
  firstTab,
  createTabs,
}: {
  firstTab: number;
  createTabs: () => BottomTab[];
}) {
  const [tabs] = useState(createTabs);
  const start = Number.isInteger(firstTab) && firstTab >= 0 && firstTab < tabs.length ? firstTab : 0;
  const [current, setCurrent] = useState(start);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([start]));
  const [keeps] = useState(() => tabs.map((tab) => (tab.dropWhenLeft ? new TabKeep() : null)));
  useEffect(
    () => () => {
      for (const keep of keeps) keep?.dispose();
    },
    [keeps],
  );
  const reported = useRef(false);
  ScreenHelper.init();

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    HiNavigator.getInstance().onBottomTabChange(tabs[start].view);
  }, [tabs, start]);

  const bar = useRef<HTMLDivElement>(null);
  // A page left before it drew (a tap while the first page's code or data was coming) is built
  // once the shown page has drawn and the navigation's hold is over: its render and pictures
  // would share the line and the main thread with the page the user went to.
  const drawn = useRef(new Set<number>());
  const [held, setHeld] = useState<ReadonlySet<number>>(() => new Set());
  // Started as the first tab's page first draws, stopped with the bar: a first tab dropped when
  // left comes and goes, the preloads do not.
  const stopPreload = useRef<(() => void) | null>(null);
  useEffect(() => () => stopPreload.current?.(), []);
  // A page dropped when left stays, hidden, until the tap's frame is painted: its teardown would
  // otherwise share that frame.
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(() => new Set());
  const stopDrop = useRef<(() => void) | null>(null);
  useEffect(() => () => stopDrop.current?.(), []);
  const shown = useMemo(
    () =>
      tabs.map((_, i) => () => {
        drawn.current.add(i);
        if (i === start && !stopPreload.current)
          stopPreload.current = preloadLater(
            tabs.filter((_, j) => j !== start),
            tabs.map((tab, j) => iconFile(tab, j !== start)),
            () => bar.current,
          );
        return afterNavigation(() => setHeld((h) => (h.size ? new Set() : h)));
      }),
    [tabs, start],
  );

  // A tab not visited yet starts its page's requests and code as the finger comes down, once: a
  // press lasts a tenth of a second or so before its click. A touch that ends in no tap leaves
  // them to expire; the page's own load asks again.
  const begun = useRef(new Set<number>());
  const begin = (index: number): boolean => {
    if (index === current || visited.has(index) || begun.current.has(index)) return false;
    begun.current.add(index);
    tabs[index].firstVisit?.();
    return true;
  };
  // The tap holds the prefetch queue itself; a press only when it began a tab.
  const onPress = (index: number) => {
    if (begin(index)) holdPrefetch();
  };

  const onTap = (index: number) => {
    AuthProvider.getInstance().tabIndex = index;
    if (index === current) return;
    holdPrefetch();
    HiNavigator.getInstance().onBottomTabChange(tabs[index].view);
    begin(index);
    // Read while the page is as the user saw it; the next mounts read the visit.
    keeps[current]?.leave();
    if (tabs[current].dropWhenLeft) {
      setLeaving((l) => new Set([...l, current]));
      stopDrop.current?.();
      stopDrop.current = afterNextFrame(() => {
        stopDrop.current = null;
        setLeaving((l) => (l.size ? new Set() : l));
      });
    }
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
    setHeld(
      (h) => new Set([...h, ...[...visited].filter((i) => !drawn.current.has(i))].filter((i) => i !== index)),
    );
    setCurrent(index);
  };

  return (
    <div className={styles.navigator}>
      <div className={styles.body}>
        {tabs.map((tab, i) =>
          visited.has(i) && (i === current || !tab.dropWhenLeft || leaving.has(i)) ? (
            <TabPanel
              key={tab.icon}
              view={tab.view}
              active={i === current}
              held={held.has(i)}
              keep={keeps[i] ?? null}
              onShown={shown[i]}
            />
          ) : null,
        )}
      </div>
      <div ref={bar} className={styles.bar} role="tablist">
        {tabs.map((tab, i) => {
          const selected = i === current;
          return (
            <button
              key={tab.icon}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.item} ${selected ? styles.selected : ''}`}
              onPointerDown={(e) => e.button === 0 && onPress(i)}
              onClick={() => onTap(i)}
            >
              <img className={styles.icon} src={assetUrl(iconFile(tab, selected))} alt="" />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
