import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ChangeNotifier } from '@/core/change_notifier';
import { useNotifier } from '@/core/use_notifier';
import { designRem, type Insets, insetsPadding } from '@/hi_base/design_size';
import { afterNextFrame } from '@/hi_base/idle_task';
import styles from './hi_tab.module.css';
import { SliverPersistentHeaderBuilder } from './pinned_header';

/** The selected tab shared by a tab row and its tab views. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = TabController.clamp(initialIndex, length);
  }

  private static clamp(index: number, length: number): number {
    if (length <= 0) return 0;
    return Math.min(Math.max(Math.trunc(index), 0), length - 1);
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    const next = TabController.clamp(value, this.length);
    if (next === this._index) return;
    this._index = next;
    this.notifyListeners();
  }

  animateTo(value: number): void {
    this.index = value;
  }
}

/** The tabs shown so far: a tab's page is built on its first visit and stays mounted after that. */
export function useVisitedTabs(controller: TabController): Set<number> {
  useNotifier(controller);
  const [visited] = useState(() => new Set<number>());
  visited.add(controller.index);
  return visited;
}

export interface HiTabProps {
  tabs: ReactNode[];
  controller: TabController;
  /** Design units. */
  fontSize: number;
  /** Horizontal inset of the underline inside each label, design units. */
  indicatorInsets: number;
  labelPadding?: Insets;
  padding?: Insets;
  /** Design units; 4 when not given. */
  indicatorWeight?: number;
  unselectedLabelColor?: string;
  isScrollable?: boolean;
  isDark?: boolean;
  onTap?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

/** The tab label row of every tab bar: start-aligned, scrollable, a short rounded blue underline. */
export function HiTab({
  tabs,
  controller,
  fontSize,
  indicatorInsets,
  labelPadding,
  padding,
  indicatorWeight = 4,
  unselectedLabelColor,
  isScrollable = true,
  isDark = false,
  onTap,
  className,
  style,
}: HiTabProps) {
  useNotifier(controller);
  const selectedRef = useRef<HTMLButtonElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const index = controller.index;
  const looked = useRef(false);
  useEffect(() => {
    // A row of fixed labels shares its width among them: none is ever out of view.
    if (!isScrollable) return;
    // Keep the chosen label in view when the row scrolls sideways. Only the row scrolls: a tab
    // row below the fold must not pull its page down (as scrollIntoView would).
    const look = () => {
      const row = rowRef.current;
      const tab = selectedRef.current;
      if (index < 0 || !row || !tab) return;
      const left = tab.getBoundingClientRect().left - row.getBoundingClientRect().left + row.scrollLeft;
      if (left < row.scrollLeft) row.scrollLeft = left;
      else if (left + tab.offsetWidth > row.scrollLeft + row.clientWidth)
        row.scrollLeft = left + tab.offsetWidth - row.clientWidth;
    };
    if (looked.current) return look();
    looked.current = true;
    // The first look waits for the frame: read in the commit, it lays the new page out once
    // more before the page's content is drawn.
    return afterNextFrame(look);
  }, [index, isScrollable]);
  // 5 further unscaled px on each side, as the underline is drawn inside the label.
  const inset = `calc(${designRem(indicatorInsets)} + 5 * 1px)`;
  return (
    <div
      ref={rowRef}
      className={[styles.tabBar, isScrollable ? '' : styles.fixed, isDark ? styles.dark : '', className]
        .filter(Boolean)
        .join(' ')}
      style={{ ...insetsPadding(padding), ...style }}
      role="tablist"
    >
      {tabs.map((tab, i) => {
        const selected = i === controller.index;
        return (
          <button
            // Tabs are a fixed list; their position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            ref={selected ? selectedRef : undefined}
            type="button"
            role="tab"
            aria-selected={selected}
            className={[styles.tab, selected ? styles.selected : ''].filter(Boolean).join(' ')}
            style={{
              fontSize: designRem(fontSize),
              ...insetsPadding(labelPadding),
              ...(!selected && unselectedLabelColor && !isDark ? { color: unselectedLabelColor } : {}),
            }}
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <span className={styles.labelBox}>{tab}</span>
            {selected ? (
              // Drawn across the whole tab, label spacing included, less the inset on each side.
              <span
                className={styles.indicator}
                style={{ left: inset, right: inset, height: designRem(indicatorWeight) }}
                data-testid="tab-indicator"
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

export interface HiTabViewProps {
  controller: TabController;
  /** One pane per tab; every pane stays mounted. */
  children: ReactNode[];
  /**
   * The panes grow with their content and the page around them scrolls as one, so a tab row
   * pinned above stays put while a long form scrolls (instead of the form scrolling in a small box).
   */
  flow?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The tab views under a tab row: only the chosen pane shows, the others keep state and scroll. */
export function HiTabView({ controller, children, flow = false, className, style }: HiTabViewProps) {
  useNotifier(controller);
  return (
    <div
      className={[styles.tabView, flow ? styles.flow : '', className].filter(Boolean).join(' ')}
      style={style}
    >
      {children.map((child, i) => {
        const shown = i === controller.index;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one pane per tab position
            key={i}
            role="tabpanel"
            aria-hidden={!shown}
            inert={!shown}
            className={[styles.pane, shown ? '' : styles.paneHidden].filter(Boolean).join(' ')}
            data-testid={`tab-pane-${i}`}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}

export interface HiTabBarDelegateProps {
  hiTab: ReactNode;
  /** Design units; pages pass 46 and 50. */
  minExtent: number;
  maxExtent: number;
  /** White when not given. */
  backgroundColor?: string;
  /** Minimum extents of pinned headers above it, in design units. */
  stackOffset?: number;
  className?: string;
  style?: CSSProperties;
}

/** The pinned header holding a tab row above the tab views. */
export function HiTabBarDelegate({
  hiTab,
  minExtent,
  maxExtent,
  backgroundColor = 'var(--app-color-white)',
  stackOffset,
  className,
  style,
}: HiTabBarDelegateProps) {
  return (
    <SliverPersistentHeaderBuilder
      minExtent={minExtent}
      maxExtent={maxExtent}
      stackOffset={stackOffset}
      className={className}
      style={style}
      builder={() => (
        <div
          className={styles.delegate}
          style={{ background: backgroundColor }}
          data-testid="tab-bar-delegate"
        >
          {hiTab}
        </div>
      )}
    />
  );
}
