import { type Key, memo, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import styles from './list_rows.module.css';

export interface ListRowsProps {
  /**
   * The items the rows show, by position. A row is keyed by its item's `id` and drawn again only
   * when its item is another object, its position changes or `version` does; a load-more leaves
   * the rows already there alone.
   */
  items?: readonly unknown[];
  /** How many rows there are; rows past the items (the footer locator) are always drawn. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Changed by a list whose rows also show state outside their item (a choice, a flag). */
  version?: unknown;
  className?: string;
  /** The height a row not yet drawn is taken to have, in CSS px. */
  estimatedRowHeight?: number;
}

/** Lists up to this many item rows draw them all; longer ones only those near the screen. */
export const WINDOW_FROM_ROWS = 40;
/** How far beyond the screen, each way, rows are drawn, in screen heights. */
const OVERSCAN_SCREENS = 1;

interface RowProps {
  item: unknown;
  index: number;
  version: unknown;
  build: (index: number) => ReactNode;
  measure?: (element: HTMLDivElement | null) => void;
}

// The builder is a new closure on every render of the list: a row follows its item, not it.
const Row = memo(
  function Row({ index, build, measure }: RowProps) {
    return (
      <div ref={measure} className={measure ? styles.row : undefined}>
        {build(index)}
      </div>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.version === b.version && a.measure === b.measure,
);

function idOf(item: unknown): string | number | undefined {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** Keys by id; an item without one, or with one seen before in the list, is keyed by position. */
function rowKeys(items: readonly unknown[] | undefined, count: number): Key[] {
  const seen = new Set<string | number>();
  return Array.from({ length: count }, (_, i) => {
    const id = items && i < items.length ? idOf(items[i]) : undefined;
    if (id === undefined || seen.has(id)) return `#${i}`;
    seen.add(id);
    return `id:${id}`;
  });
}

// One observer for the rows of every list: it reports a drawn row's height after layout.
type HeightListener = (height: number) => void;
const heightListeners = new WeakMap<Element, HeightListener>();
let rowObserver: ResizeObserver | undefined;

function observeHeight(el: Element, listener: HeightListener): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  rowObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      heightListeners.get(entry.target)?.(box ? box.blockSize : entry.contentRect.height);
    }
  });
  heightListeners.set(el, listener);
  rowObserver.observe(el);
  return () => {
    heightListeners.delete(el);
    rowObserver?.unobserve(el);
  };
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

interface Range {
  first: number;
  last: number;
}

/**
 * Which item rows of a long list are drawn: those within a screen of the visible part of its
 * scroll container, from the heights rows had when drawn (an estimate for the others). The rows
 * above and below stand as two spacers of their height, so the scroll height and position hold.
 */
function useRowWindow(keys: readonly Key[], enabled: boolean, estimate: number) {
  const root = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<Key, number>());
  const gap = useRef(0);
  const [range, setRange] = useState<Range>({ first: 0, last: Math.min(keys.length, 12) });
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ keys, estimate });
  latest.current = { keys, estimate };
  const update = useRef(() => {});
  const measurers = useRef(new Map<Key, (el: HTMLDivElement | null) => void>());

  useEffect(() => {
    const el = root.current;
    if (!enabled || !el) return;
    const scroller = scrollParent(el);
    gap.current = Number.parseFloat(getComputedStyle(el).rowGap) || 0;
    let queued = 0;
    const compute = () => {
      queued = 0;
      const { keys: all, estimate: guess } = latest.current;
      const viewTop = scroller ? scroller.scrollTop : window.scrollY;
      const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
      const origin = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : -window.scrollY;
      const listTop = el.getBoundingClientRect().top - origin;
      const from = viewTop - listTop - viewHeight * OVERSCAN_SCREENS;
      const to = viewTop - listTop + viewHeight * (1 + OVERSCAN_SCREENS);
      let first = all.length;
      let last = all.length;
      let top = 0;
      for (let i = 0; i < all.length; i++) {
        const bottom = top + (heights.current.get(all[i]!) ?? guess) + gap.current;
        if (first === all.length && bottom >= from) first = i;
        if (top > to) {
          last = i;
          break;
        }
        top = bottom;
      }
      first = Math.min(first, last);
      setRange((old) => (old.first === first && old.last === last ? old : { first, last }));
    };
    const schedule = () => {
      if (!queued) queued = requestAnimationFrame(compute);
    };
    update.current = schedule;
    schedule();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      if (queued) cancelAnimationFrame(queued);
      update.current = () => {};
    };
  }, [enabled]);

  // New rows (a load-more) or another list may move the window.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys' count and order are what matter
  useEffect(() => update.current(), [keys.length, keys[0]]);

  /** The ref of a drawn row: reports its height, kept by key so a moved row keeps it. */
  const measure = (key: Key) => {
    let ref = measurers.current.get(key);
    if (!ref) {
      let stop = () => {};
      ref = (element: HTMLDivElement | null) => {
        stop();
        stop = () => {};
        if (!element) return;
        stop = observeHeight(element, (height) => {
          if (heights.current.get(key) === height) return;
          heights.current.set(key, height);
          remeasured();
          update.current();
        });
      };
      measurers.current.set(key, ref);
    }
    return ref;
  };

  const span = (from: number, to: number) => {
    let sum = 0;
    for (let i = from; i < to; i++) sum += (heights.current.get(keys[i]!) ?? estimate) + gap.current;
    return Math.max(0, sum - gap.current);
  };
  const first = enabled ? Math.min(range.first, keys.length) : 0;
  const last = enabled ? Math.min(Math.max(range.last, first), keys.length) : keys.length;
  return {
    root,
    first,
    last,
    before: enabled && first > 0 ? span(0, first) : 0,
    after: enabled && last < keys.length ? span(last, keys.length) : 0,
    measure: enabled ? measure : undefined,
  };
}

/**
 * The rows of a list, costing per visible row: keyed by id, memoised on their item, and in a list
 * longer than `WINDOW_FROM_ROWS` only the rows near the screen are in the page. Without `items`
 * every row is drawn on every render, by position.
 */
export function ListRows({
  items,
  itemCount,
  itemBuilder,
  version,
  className,
  estimatedRowHeight = 180,
}: ListRowsProps) {
  const keys = rowKeys(items, itemCount);
  const itemRows = items ? Math.min(items.length, itemCount) : 0;
  const itemKeys = keys.slice(0, itemRows);
  const win = useRowWindow(itemKeys, itemRows > WINDOW_FROM_ROWS, estimatedRowHeight);
  const row = (i: number) => {
    const isItem = i < itemRows;
    return (
      <Row
        key={keys[i]}
        item={isItem ? items![i] : undefined}
        index={i}
        // Without items there is nothing to follow: the builder itself changes every render.
        version={items === undefined ? itemBuilder : version}
        build={itemBuilder}
        measure={isItem ? win.measure?.(keys[i]!) : undefined}
      />
    );
  };
  const shown: ReactNode[] = [];
  if (win.before > 0) shown.push(<div key="window:before" aria-hidden style={{ height: win.before }} />);
  for (let i = win.first; i < win.last; i++) shown.push(row(i));
  if (win.after > 0) shown.push(<div key="window:after" aria-hidden style={{ height: win.after }} />);
  for (let i = itemRows; i < itemCount; i++) shown.push(row(i));
  return (
    <div ref={win.root} className={className}>
      {shown}
    </div>
  );
}
