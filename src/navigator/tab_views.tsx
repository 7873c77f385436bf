import { type ComponentType, lazy } from 'react';
import { prefetchFiles } from '@/hi_base/prefetch';
import { UnimplementedPage } from '@/router/unimplemented_page';
import type { BottomTab } from './bottom_navigator';
import type { ScreenView } from './hi_navigator';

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
}

/**
 * Set by the screen table, so that the tab tables stay free of the pages' requests:
 * `firstVisit` starts a tab page's first requests (by its type name) when a tap first shows it;
 * `settled` runs once the bar's first tab page is drawn, in the next idle period.
 */
export const tabPageHooks: { firstVisit?: (typeName: string) => void; settled?: () => void } = {};

const lazyTabs = new Map<TabPageEntry, AnyComponent>();

// One page component per entry, so that both sides' bars share a tab page's one load.
function lazyTab(entry: TabPageEntry, load: () => Promise<AnyComponent>) {
  let Page = lazyTabs.get(entry);
  if (!Page) {
    Page = lazy(async () => ({ default: await load() }));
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
  const Page = lazyTab(entry, entry.load);
  return { typeName: entry.typeName, render: () => <Page {...props} /> };
}

/** A bar entry of a tab page: labelled with the page's title. */
export function bottomTab(entry: TabPageEntry, icon: string, props?: Record<string, unknown>): BottomTab {
  const view = tabView(entry, props);
  return {
    label: entry.title,
    icon,
    view,
    preload: entry.load && entry.files?.length ? () => prefetchFiles(entry.files ?? []) : undefined,
    firstVisit: entry.load && (() => tabPageHooks.firstVisit?.(entry.typeName)),
  };
}
