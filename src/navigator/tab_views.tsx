import { type ComponentType, lazy } from 'react';
import { loadOnce } from '@/hi_base/load_once';
import { prefetchFiles } from '@/hi_base/prefetch';
import { UnimplementedPage } from '@/router/unimplemented_page';
import type { ScreenView } from './hi_navigator';

/** One tab of a bottom bar: its label, icons and page, and how the page is fetched ahead. */
export interface BottomTab {
  label: string;
  /** Names the icons "assets/images/navigationbars/<icon>@2x.png" and "<icon>-active@2x.png". */
  icon: string;
  view: ScreenView;
  /** Fetches the tab page's files ahead of its first visit, without running them; answers once they are in. */
  preload?: () => Promise<void>;
  /** Runs the tab page's module ahead of its first visit, so that a tap draws the page at once; absent for most tabs. */
  prepare?: () => Promise<unknown>;
  /** Starts the tab page's first requests and its module's load, as a first touch or tap of its tab. */
  firstVisit?: () => void;
  /** The page's tree is dropped when the tab is left; its state objects stay with the tab (`TabKeep`). */
  dropWhenLeft?: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: each tab page declares its own props
type AnyComponent = ComponentType<any>;

export interface TabPageEntry {
  typeName: string;
  /** The tab's bar label, also the placeholder's title. */
  title: string;
  /** Loads the tab page's module on its first visit; absent while the page is not built yet. */
  load?: () => Promise<AnyComponent>;
  /** The built files of that module (`chunkFiles` of the same path), fetched ahead of a visit. */
  files?: readonly string[];
  /**
   * Runs the module ahead of the first visit too, for a tab whose first tap should show its list
   * at once (the order tabs). Other tabs only have their files fetched: a module run costs the
   * page's memory whether the tab is opened or not.
   */
  ahead?: boolean;
  /**
   * Drops the page's tree when its tab is left, for a page whose tree costs much memory: the page
   * keeps what a return must show in `TabKeep` (`useTabKept`, `keptAs`).
   */
  dropWhenLeft?: boolean;
}

/**
 * Set by the screen table, so that the tab tables stay free of the pages' requests:
 * `firstVisit` starts a tab page's first requests (by its type name) when a tap first shows it;
 * `settled` runs once the bar's first tab page is drawn, in the next idle period.
 */
export const tabPageHooks: { firstVisit?: (typeName: string) => void; settled?: () => void } = {};

const tabLoads = new Map<TabPageEntry, () => Promise<AnyComponent>>();
const loadedTabs = new Map<TabPageEntry, AnyComponent>();
const lazyTabs = new Map<TabPageEntry, AnyComponent>();

/**
 * Runs a tab page's module once, for both sides' bars; a failed load is asked again by the next
 * visit. Once it is in, a first visit draws the page at once, without a suspense.
 */
function loadTab(entry: TabPageEntry, load: () => Promise<AnyComponent>): Promise<AnyComponent> {
  let run = tabLoads.get(entry);
  if (!run) {
    run = loadOnce(() =>
      load().then((page) => {
        loadedTabs.set(entry, page);
        return page;
      }),
    );
    tabLoads.set(entry, run);
  }
  return run();
}

/**
 * Runs a tab page's module ahead of its first visit, as a bar's `prepare` does but never failing; a
 * failed load is asked again by the visit, and a page not built yet has nothing to run.
 */
export function prepareTabPage(entry: TabPageEntry): Promise<unknown> {
  return entry.load ? loadTab(entry, entry.load).catch(() => undefined) : Promise.resolve();
}

// One page component per entry, so that both sides' bars share a tab page's one load.
function lazyTab(entry: TabPageEntry, load: () => Promise<AnyComponent>) {
  let Page = lazyTabs.get(entry);
  if (!Page) {
    Page = lazy(async () => ({ default: await loadTab(entry, load) }));
    lazyTabs.set(entry, Page);
  }
  return Page;
}

/** The view of a tab page with its props; the placeholder "暂未实现" until the page is built. */
export function tabView(entry: TabPageEntry, props: Record<string, unknown> = {}): ScreenView {
  if (!entry.load) {
    return {
      typeName: 'UnimplementedPage',
      render: () => <UnimplementedPage title={entry.title} back={false} />,
    };
  }
  const { load } = entry;
  return {
    typeName: entry.typeName,
    render: () => {
      const Page = loadedTabs.get(entry) ?? lazyTab(entry, load);
      return <Page {...props} />;
    },
  };
}

/** A bar entry of a tab page: labelled with the page's title. */
export function bottomTab(entry: TabPageEntry, icon: string, props?: Record<string, unknown>): BottomTab {
  const view = tabView(entry, props);
  const { load, files } = entry;
  return {
    label: entry.title,
    icon,
    view,
    preload: load && files?.length ? () => prefetchFiles(files) : undefined,
    prepare: load && entry.ahead ? () => loadTab(entry, load) : undefined,
    firstVisit:
      load &&
      (() => {
        tabPageHooks.firstVisit?.(entry.typeName);
        void prepareTabPage(entry);
      }),
    dropWhenLeft: Boolean(load && entry.dropWhenLeft),
  };
}
