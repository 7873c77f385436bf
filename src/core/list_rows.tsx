import {
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { loadOnce } from '@/hi_base/load_once';
import { afterNavigation } from '@/hi_base/prefetch';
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
  /** The height a row not yet drawn is taken to have, in CSS px, until rows have been measured. */
  estimatedRowHeight?: number;
  /**
   * Shown while there are no rows (loading, error, empty). The list stays mounted under it, so
   * that it sees its first page arrive and draws the first rows first.
   */
  whenEmpty?: ReactNode;
}

/** Lists up to this many item rows draw them all; longer ones only those near the screen. */
export const WINDOW_FROM_ROWS = 12;
/**
 * A list of up to this many rows draws them all when it gets them (its first page, or mounted
 * with them), as a short list does; once it is idle, those off the screen give way to copies.
 */
const WHOLE_FIRST_ROWS = 40;
/**
 * A long list's rows stand in blocks of this many, each painting alone: a scroll that moves the
 * browser's painted area looks again at the blocks, and only inside those at its edges at the rows.
 */
const BLOCK_ROWS = 10;
/** Rows drawn before the first look at the screen. */
const FIRST_ROWS = 12;
/**
 * Rows a list's first page draws in the frame it arrives, before it knows how many fill the
 * screen (the cards of a page with a header above them); the rest follow in the next idle period,
 * so the first cards show after a fraction of the work.
 */
const FIRST_PAGE_ROWS = 2;

/** A row's elements as they were last drawn, with what they were drawn from. */
export interface RowCopy {
  item: unknown;
  version: unknown;
  node: HTMLElement;
}

/** The copy of row `i` if it still shows what the row would; a stale one is let go. */
function validCopy(
  copies: Map<Key, RowCopy>,
  now: { keys: readonly Key[]; items: readonly unknown[] | undefined; version: unknown },
  i: number,
): RowCopy | undefined {
  const copy = copies.get(now.keys[i]!);
  if (!copy) return undefined;
  if (copy.item === now.items?.[i] && copy.version === now.version) return copy;
  copies.delete(now.keys[i]!);
  return undefined;
}

export interface Range {
  first: number;
  last: number;
}

const NO_ROWS: Range = { first: 0, last: 0 };

// Browsers without idle callbacks get a timer.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 32);
  return () => clearTimeout(id);
}

interface RowProps {
  item: unknown;
  index: number;
  version: unknown;
  build: (index: number) => ReactNode;
  rowRef?: (element: HTMLDivElement | null) => void;
  /** Drawn away from the others only to be copied. */
  alone?: boolean;
}

// The builder is a new closure on every render of the list: a row follows its item, not it.
const Row = memo(
  function Row({ index, build, rowRef, alone }: RowProps) {
    // Its place, for a reading of the page that meets rows standing as spacers above it.
    return (
      <div
        ref={rowRef}
        className={rowRef ? styles.row : undefined}
        data-row-index={index}
        data-row-alone={alone || undefined}
      >
        {build(index)}
      </div>
    );
  },
  (a, b) =>
    a.item === b.item &&
    a.index === b.index &&
    a.version === b.version &&
    a.rowRef === b.rowRef &&
    a.alone === b.alone,
);

/** A copy of a row's elements standing in its place: no component behind it, nothing to tap. */
const HeldRow = memo(function HeldRow({ rowKey, node }: { rowKey: Key; node: HTMLElement }) {
  return (
    <div
      className={styles.held}
      data-row-copy={String(rowKey)}
      aria-hidden
      ref={(holder) => {
        if (holder && node.parentNode !== holder) holder.replaceChildren(node);
      }}
    />
  );
});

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

/**
 * The heights rows had when last drawn, and where each row starts from them; a row never drawn is
 * taken to be as high as the drawn ones on average. The tops are rebuilt only when a height or
 * the rows change.
 */
export class RowHeights {
  private readonly heights = new Map<Key, number>();
  private changes = 0;
  private cache: {
    keys: readonly Key[];
    changes: number;
    gap: number;
    estimate: number;
    tops: number[];
  } | null = null;

  has(key: Key): boolean {
    return this.heights.has(key);
  }

  set(key: Key, height: number): void {
    if (this.heights.get(key) === height) return;
    this.heights.set(key, height);
    this.changes++;
  }

  tops(keys: readonly Key[], gap: number, estimate: number): number[] {
    const c = this.cache;
    if (c && c.keys === keys && c.changes === this.changes && c.gap === gap && c.estimate === estimate)
      return c.tops;
    let sum = 0;
    let known = 0;
    for (const key of keys) {
      const h = this.heights.get(key);
      if (h !== undefined) {
        sum += h;
        known++;
      }
    }
    const guess = known > 0 ? sum / known : estimate;
    const out = new Array<number>(keys.length + 1);
    out[0] = 0;
    for (let i = 0; i < keys.length; i++) out[i + 1] = out[i]! + (this.heights.get(keys[i]!) ?? guess) + gap;
    this.cache = { keys, changes: this.changes, gap, estimate, tops: out };
    return out;
  }
}

/**
 * The ref of the row under `key`, made outside the render: a ref lives as long as its row's key
 * stays in the list, and one made inside would keep that render's values (the rows' tops, the
 * items) alive with it, one set per render that made a ref.
 */
function keyedRowRef(
  key: Key,
  elements: Map<Key, HTMLDivElement>,
  keyOf: WeakMap<Element, Key>,
  sizes: { readonly current: ResizeObserver | null },
): (element: HTMLDivElement | null) => void {
  return (element) => {
    const old = elements.get(key);
    if (old && old !== element) sizes.current?.unobserve(old);
    if (element) {
      elements.set(key, element);
      keyOf.set(element, key);
      sizes.current?.observe(element);
    } else elements.delete(key);
  };
}

/** The window's code, which a list's first page of up to `WINDOW_FROM_ROWS` rows does without. */
const windowCode = loadOnce(() => import('./row_window'));

// Without the window's code every row is drawn: a list mounted long before it came is whole.
const startRange = (count: number, windowIn: boolean): Range => ({
  first: 0,
  last: count <= WHOLE_FIRST_ROWS || !windowIn ? count : Math.min(count, FIRST_ROWS),
});

/**
 * Which item rows of a long list are drawn. The rows on screen are drawn with the next render;
 * those ahead of the scroll direction and behind it without a copy one per idle period, so a
 * scroll seldom waits for a row; once the scroll is over, drawn rows off the screen leave. A row
 * that leaves keeps a copy of its elements in its place (`HeldRow`): a scroll over rows drawn
 * before changes nothing in the page, and once the list is idle the rows never drawn are drawn a
 * few per idle period and kept the same way. The copy holds no component, so the script heap does
 * not grow with it; the row is drawn again when the list is idle with it on screen, or at once
 * when a pointer or the focus comes to it. A row that cannot be copied stays drawn up to three
 * screens off. Rows neither drawn nor copied stand as spacers of their height, so the scroll
 * height and position hold. A drawn row's height comes from a size observer when it changes
 * (without one, it is read in every frame after the browser's layout). The window's own work is
 * in `row_window.ts`, which comes when the list first needs it (or once its page is drawn).
 */
function useRowWindow(
  keys: readonly Key[],
  enabled: boolean,
  estimate: number,
  items: readonly unknown[] | undefined,
  version: unknown,
) {
  const root = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new RowHeights());
  const gap = useRef(0);
  const [code, setCode] = useState(() => windowCode.loaded());
  const [range, setRange] = useState<Range>(() => startRange(keys.length, code !== undefined));
  /** A broken trail's rows, still drawn, let go a few per idle period. */
  const [leaving, setLeaving] = useState<Range>(NO_ROWS);
  const leavingAt = useRef(leaving);
  leavingAt.current = leaving;
  // The window starts over whenever the list comes to need one: its first page (after a new
  // search too), or a load-more past `WINDOW_FROM_ROWS`.
  const [started, setStarted] = useState(enabled);
  if (started !== enabled) {
    setStarted(enabled);
    setLeaving(NO_ROWS);
    if (enabled) setRange(startRange(keys.length, code !== undefined));
  }
  const shown = useRef(range);
  shown.current = range;
  const latest = useRef({ keys, estimate, items, version });
  latest.current = { keys, estimate, items, version };
  const elements = useRef(new Map<Key, HTMLDivElement>());
  const refs = useRef(new Map<Key, (el: HTMLDivElement | null) => void>());
  /** Reports a drawn row's height when it changes, so a frame of a scroll reads none. */
  const sizes = useRef<ResizeObserver | null>(null);
  const keyOf = useRef(new WeakMap<Element, Key>());
  const copies = useRef(new Map<Key, RowCopy>());
  /** A row drawn away from the others only to be copied, until the next idle period. */
  const [lone, setLone] = useState<readonly number[]>([]);
  const loneAt = useRef(lone);
  loneAt.current = lone;
  const update = useRef(() => {});

  const copyAt = (i: number) => validCopy(copies.current, latest.current, i);

  const hasRows = keys.length > 0;
  useEffect(() => {
    if (code || !hasRows) return;
    let alive = true;
    const load = () => {
      windowCode().then(
        (loaded) => {
          if (alive) setCode(loaded);
        },
        // Without it the list stays whole; the next list asks again.
        () => {},
      );
    };
    // A long list asks at once; a short one once its page is drawn and no screen holds the line,
    // so that its load-more past `WINDOW_FROM_ROWS` finds the code in.
    if (enabled) load();
    const stop = enabled ? undefined : afterNavigation(load);
    return () => {
      alive = false;
      stop?.();
    };
  }, [code, enabled, hasRows]);

  useEffect(() => {
    const el = root.current;
    if (!enabled || !el || !code) return;
    return code.runRowWindow({
      el,
      heights,
      gap,
      shown,
      latest,
      elements,
      sizes,
      keyOf,
      copies,
      leavingAt,
      loneAt,
      update,
      setRange,
      setLeaving,
      setLone,
      copyAt: (i) => validCopy(copies.current, latest.current, i),
      whenIdle,
    });
  }, [enabled, code, heights]);

  // New rows (a load-more) or another list may move the window; the same rows as new items (a
  // reload) leave their copies stale, and the rows off the screen to be drawn and copied again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys' count and order, and the items, are what matter
  useEffect(() => update.current(), [keys.length, keys[0], items]);

  // Copies and refs of rows no longer in the list are let go (the list outlives its searches).
  useEffect(() => {
    if (copies.current.size === 0 && refs.current.size === 0) return;
    const present = new Set(keys);
    for (const kept of [copies.current, refs.current])
      for (const key of kept.keys()) if (!present.has(key)) kept.delete(key);
  }, [keys]);

  /** The ref of a drawn row, kept by key so a moved row keeps it. */
  const rowRef = (key: Key) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = keyedRowRef(key, elements.current, keyOf.current, sizes);
      refs.current.set(key, ref);
    }
    return ref;
  };

  const first = enabled ? Math.min(range.first, keys.length) : 0;
  const last = enabled ? Math.min(Math.max(range.last, first), keys.length) : keys.length;
  const t = enabled ? heights.tops(keys, gap.current, estimate) : undefined;
  return {
    root,
    /** How row `i` stands in the page: drawn, as its copy, or in a spacer. */
    place: (i: number): 'drawn' | 'alone' | RowCopy | undefined =>
      (i >= first && i < last) || (enabled && i >= leaving.first && i < leaving.last)
        ? 'drawn'
        : lone.includes(i)
          ? 'alone'
          : enabled
            ? copyAt(i)
            : undefined,
    /** The height of a spacer for rows `from` to `to` (exclusive). */
    span: (from: number, to: number) =>
      t
        ? t[to]! - t[from]! - gap.current
        : enabled
          ? (to - from) * (estimate + gap.current) - gap.current
          : 0,
    rowRef: enabled ? rowRef : undefined,
  };
}

/**
 * How many item rows to draw: at the first page's arrival in a list that mounted empty, only its
 * first rows, the others with the next idle period; where those do not fill the screen (short
 * rows), as many more as the drawn ones' height says the screen holds. A list mounted with its
 * items (back on a kept list, a restored scroll position) draws them all at once.
 */
function useFirstPageRows(itemRows: number, root: RefObject<HTMLDivElement | null>) {
  const [phase, setPhase] = useState<'empty' | 'first' | 'all'>(() => (itemRows === 0 ? 'empty' : 'all'));
  const [count, setCount] = useState(FIRST_PAGE_ROWS);
  if (phase === 'empty' && itemRows > 0) {
    setPhase('first');
    setCount(FIRST_PAGE_ROWS);
  }
  // Emptied (a new search, a filter), the list meets its next first page the same way.
  else if (phase !== 'empty' && itemRows === 0) setPhase('empty');
  const rest = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (phase !== 'first') return;
    // The spacer of the rows not drawn yet is on screen: more are drawn before this frame is painted,
    // in one step from the drawn rows' height, not one render and layout per row.
    const top = rest.current?.getBoundingClientRect().top;
    if (top === undefined || top >= window.innerHeight) return;
    const perRow = (top - (root.current?.getBoundingClientRect().top ?? top)) / count;
    const more = perRow > 0 ? Math.ceil((window.innerHeight - top) / perRow) : itemRows;
    if (count + more >= itemRows) setPhase('all');
    else setCount(count + more);
  }, [phase, count, itemRows, root]);
  useEffect(() => {
    if (phase === 'first') return whenIdle(() => setPhase('all'));
  }, [phase]);
  return { drawn: phase === 'first' ? Math.min(itemRows, count) : itemRows, rest };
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
  whenEmpty,
}: ListRowsProps) {
  const keys = useMemo(() => rowKeys(items, itemCount), [items, itemCount]);
  const itemRows = items ? Math.min(items.length, itemCount) : 0;
  const itemKeys = useMemo(() => keys.slice(0, itemRows), [keys, itemRows]);
  const windowed = itemRows > WINDOW_FROM_ROWS;
  const win = useRowWindow(itemKeys, windowed, estimatedRowHeight, items, version);
  const firstPage = useFirstPageRows(itemRows, win.root);
  if (itemCount === 0 && whenEmpty !== undefined) return whenEmpty;
  const drawnRows = firstPage.drawn;
  const row = (i: number, alone?: boolean) => {
    const isItem = i < itemRows;
    return (
      <Row
        key={keys[i]}
        item={isItem ? items![i] : undefined}
        index={i}
        // Without items there is nothing to follow: the builder itself changes every render.
        version={items === undefined ? itemBuilder : version}
        build={itemBuilder}
        rowRef={isItem ? win.rowRef?.(keys[i]!) : undefined}
        alone={alone}
      />
    );
  };
  const blocks: ReactNode[] = [];
  let shown: ReactNode[] = [];
  // Rows neither drawn nor copied, from here on, stand as one spacer.
  let gapFrom = -1;
  const closeGap = (at: number) => {
    if (gapFrom < 0) return;
    const height = win.span(gapFrom, at);
    // The spacer of a windowed first page's later rows tells whether they are on screen.
    const ref = windowed && gapFrom === drawnRows ? firstPage.rest : undefined;
    if (height > 0) shown.push(<div key={`gap:${gapFrom}`} ref={ref} aria-hidden style={{ height }} />);
    gapFrom = -1;
  };
  const endBlock = (at: number) => {
    closeGap(at);
    blocks.push(
      // Keyed by its place in the list: a load-more fills the last block and starts new ones.
      <div key={`block:${Math.floor((at - 1) / BLOCK_ROWS)}`} className={styles.block} data-row-block>
        {shown}
      </div>,
    );
    shown = [];
  };
  for (let i = 0; i < (windowed ? itemRows : drawnRows); i++) {
    if (windowed && i > 0 && i % BLOCK_ROWS === 0) endBlock(i);
    // A first page draws its first rows in the frame it arrives, windowed or not.
    const at = win.place(i);
    const place = at === 'drawn' && i >= drawnRows ? undefined : at;
    if (place === undefined) {
      if (gapFrom < 0) gapFrom = i;
      continue;
    }
    closeGap(i);
    shown.push(
      typeof place === 'string' ? (
        row(i, place === 'alone')
      ) : (
        <HeldRow key={keys[i]} rowKey={keys[i]!} node={place.node} />
      ),
    );
  }
  if (windowed) endBlock(itemRows);
  else closeGap(itemRows);
  // The first page's later rows, until they are drawn: about their height, so the footer stays off screen.
  if (!windowed && drawnRows < itemRows)
    shown.push(
      <div
        key="first-page-rest"
        ref={firstPage.rest}
        aria-hidden
        style={{ height: (itemRows - drawnRows) * estimatedRowHeight }}
      />,
    );
  for (let i = itemRows; i < itemCount; i++) shown.push(row(i));
  return (
    <div ref={win.root} className={className}>
      {blocks}
      {shown}
    </div>
  );
}
