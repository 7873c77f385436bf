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

const lazyTabs = new Map<TabPageEntry, AnyComponent>();

/** The view of a tab page with its props; the placeholder "暂未实现" until the page is built. */
export function tabView(entry: TabPageEntry, props: Record<string, unknown> = {}): ScreenView {
  if (!entry.load) {
    return {
      typeName: 'UnimplementedPage',
      render: () => <UnimplementedPage title={entry.title} back={false} />,
    };
  }
  let Page = lazyTabs.get(entry);
  if (!Page) {
    const load = entry.load;
    Page = lazy(async () => ({ default: await load() }));
    lazyTabs.set(entry, Page);
  }
  const Component = Page;
  return { typeName: entry.typeName, render: () => <Component {...props} /> };
}

/** A bar entry of a tab page: labelled with the page's title. */
export function bottomTab(entry: TabPageEntry, icon: string, props?: Record<string, unknown>): BottomTab {
  return { label: entry.title, icon, view: tabView(entry, props) };
}
