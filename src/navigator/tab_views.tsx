import { type ComponentType, lazy } from 'react';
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
}

/**
 * Set by the screen table: starts a tab page's first requests (by its type name) when a tap
 * first shows it. The tab tables stay free of the pages' requests.
 */
export const tabPageHooks: { firstVisit?: (typeName: string) => void } = {};

const lazyTabs = new Map<TabPageEntry, { Page: AnyComponent; preload: () => Promise<AnyComponent> }>();

function lazyTab(entry: TabPageEntry, load: () => Promise<AnyComponent>) {
  let known = lazyTabs.get(entry);
  if (!known) {
    // One load for the preload and the first visit; a failed one is asked again next time.
    let loading: Promise<AnyComponent> | undefined;
    const preload = () => {
      loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    };
    known = { Page: lazy(async () => ({ default: await preload() })), preload };
    lazyTabs.set(entry, known);
  }
  return known;
}

/** The view of a tab page with its props; the placeholder "暂未实现" until the page is built. */
export function tabView(entry: TabPageEntry, props: Record<string, unknown> = {}): ScreenView {
  if (!entry.load) {
    return {
      typeName: 'UnimplementedPage',
      render: () => <UnimplementedPage title={entry.title} back={false} />,
    };
  }
  const { Page } = lazyTab(entry, entry.load);
  return { typeName: entry.typeName, render: () => <Page {...props} /> };
}

/** A bar entry of a tab page: labelled with the page's title. */
export function bottomTab(entry: TabPageEntry, icon: string, props?: Record<string, unknown>): BottomTab {
  const view = tabView(entry, props);
  return {
    label: entry.title,
    icon,
    view,
    preload: entry.load && lazyTab(entry, entry.load).preload,
    firstVisit: entry.load && (() => tabPageHooks.firstVisit?.(entry.typeName)),
  };
}
