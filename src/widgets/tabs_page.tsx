import { type ReactNode, type Ref, type UIEvent, useState } from 'react';
import type { Insets } from '@/hi_base/design_size';
import { HiTab, HiTabBarDelegate, HiTabView, TabController, useVisitedTabs } from './hi_tab';
import styles from './tabs_page.module.css';

/** One tab of a `TabsPage`: its label text and how its view is built. */
export interface TabsPageTab {
  key: string;
  name: string;
  page: () => ReactNode;
  /** False: the view is built anew each time its tab is entered, instead of staying mounted. */
  keepAlive?: boolean;
}

export interface TabsPageProps {
  /** Above the tab bar; a text is the plain centred title. */
  header: ReactNode;
  tabs: readonly TabsPageTab[];
  /** For a page that follows the chosen tab itself; otherwise the frame keeps its own. */
  controller?: TabController;
  /** The first tab of the frame's own controller. */
  initialIndex?: number;
  /** The label of a tab; its name when not given. */
  label?: (tab: TabsPageTab) => ReactNode;
  /** Design units. */
  fontSize?: number;
  isScrollable?: boolean;
  labelPadding?: Insets;
  /** Design units. */
  tabBarMinExtent?: number;
  /** Design units: the full height of the bar. */
  tabBarMaxExtent?: number;
  testId?: string;
  /** The box of the tab views, and the scrolls inside it. */
  bodyRef?: Ref<HTMLDivElement>;
  onBodyScroll?: (e: UIEvent<HTMLDivElement>) => void;
  /** Laid over the tab views, such as an add button. */
  children?: ReactNode;
}

/**
 * A page of a header, a tab bar and the tab views under it. A view is built on its tab's first
 * visit and stays mounted, keeping its list and scroll position, unless its tab says otherwise.
 */
export function TabsPage({
  header,
  tabs,
  controller: given,
  initialIndex = 0,
  label = (tab) => tab.name,
  fontSize = 16,
  isScrollable,
  labelPadding,
  tabBarMinExtent = 46,
  tabBarMaxExtent = 50,
  testId,
  bodyRef,
  onBodyScroll,
  children,
}: TabsPageProps) {
  const [own] = useState(() => given ?? new TabController(tabs.length, initialIndex));
  const controller = given ?? own;
  const visited = useVisitedTabs(controller);
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.header}>
        {typeof header === 'string' ? <h1 className={styles.title}>{header}</h1> : header}
        <HiTabBarDelegate
          minExtent={tabBarMinExtent}
          maxExtent={tabBarMaxExtent}
          hiTab={
            <HiTab
              tabs={tabs.map(label)}
              controller={controller}
              fontSize={fontSize}
              indicatorInsets={6}
              isScrollable={isScrollable}
              labelPadding={labelPadding}
            />
          }
        />
      </div>
      <div className={styles.body} ref={bodyRef} onScrollCapture={onBodyScroll}>
        <HiTabView controller={controller}>
          {tabs.map((t, i) =>
            (t.keepAlive === false ? controller.index === i : visited.has(i)) ? t.page() : null,
          )}
        </HiTabView>
        {children}
      </div>
    </div>
  );
}
