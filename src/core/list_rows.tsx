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
import { flushSync } from 'react-dom';
import { scrollParent } from '@/hi_base/scroll_parent';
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
/** Rows drawn behind the visible part and ahead of it (in the scroll direction), in screen heights. */
const BEHIND_SCREENS = 1;
const AHEAD_SCREENS = 2;
/** Drawn rows further than this from the visible part are taken out of the page. */
const KEEP_SCREENS = 3;
/**
 * A long list's rows stand in blocks of this many, each painting alone: a scroll that moves the
 * browser's painted area looks again at the blocks, and only inside those at its edges at the rows.
 */
const BLOCK_ROWS = 10;
/**
 * Rows past the screen, in the scroll direction, drawn with those a scroll brings onto it: a row
 * a render costs a frame each, a screen of them a long task.
 */
const BARE_AHEAD = 2;
/** Rows drawn before the first look at the screen. */
const FIRST_ROWS = 12;
/**
 * Rows a list's first page draws in the frame it arrives, before it knows how many fill the
 * screen (the cards of a page with a header above them); the rest follow in the next idle period,
 * so the first cards show after a fraction of the work.
 */
const FIRST_PAGE_ROWS = 2;
/** A scroll is over when no scroll event came for this long (ms). */
const SETTLE_MS = 200;
/**
 * A scroll that went on into rows never drawn keeps every row it drew until the list has rested
 * this long (ms): the rests while pages arrive copy and delete none of them, and the trail is let
 * go once the reader has stopped.
 */
const TRAIL_SETTLE_MS = 3000;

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

/** A row's elements as they were last drawn, with what they were drawn from. */
interface RowCopy {
  item: unknown;
  version: unknown;
  node: HTMLElement;
}

// Live form state, pictures that play or frames of their own would not survive a copy.
const COPY_BREAKERS = 'input, textarea, select, canvas, video, audio, iframe';
/** Content still waiting for its first measure marks itself so; its row is copied after it. */
const MEASURING = '[data-measuring]';
/** Idle periods a row drawn to be copied waits for its content's measure. */
const MEASURE_WAITS = 20;
/** Rows never drawn that one idle period draws to be copied. */
const COPY_BATCH = 4;

const CORNERS = ['top-left', 'top-right', 'bottom-right', 'bottom-left'];
/** How far (px) a line's glyphs may reach past a tight line height and still count as fitting. */
const GLYPH_OVERHANG = 2;
/** Boxes whose content is a picture or a drawing, which may reach past the box with no scroll size. */
const REPLACED = 'img, svg, picture, object, embed';
/** Displays that lay their content out on their own whatever their overflow. */
const OWN_LAYOUT = /^(inline-(block|flex|grid|table)|flex|grid|flow-root|-webkit-(inline-)?box|table.*)$/;

/** How a box of a copy stops clipping: its overflow visible, and a plain block also a layout of its own. */
type Unclip = 'overflow' | 'block';

/** By tag, class and inline style: how such an element stops clipping, or not at all, read once. */
const unclipStyles = new Map<string, Unclip | null>();
/** Kinds of element known at most, past which those with an inline style are read each time. */
const UNCLIP_KEYS = 2000;

function unclipStyle(el: HTMLElement): Unclip | null {
  // An inline style may differ from the class's: it is part of the key, while few are known.
  const inline = el.getAttribute('style');
  const key =
    inline !== null && unclipStyles.size >= UNCLIP_KEYS
      ? undefined
      : `${el.tagName}.${el.getAttribute('class') ?? ''}${inline === null ? '' : `|${inline}`}`;
  const known = key === undefined ? undefined : unclipStyles.get(key);
  if (known !== undefined) return known;
  const style = getComputedStyle(el);
  const clips = [style.overflow, style.overflowX, style.overflowY].some((v) => v && v !== 'visible');
  // A rounded box clips its content to its corners even when it fits.
  const rounded = [
    style.borderRadius,
    ...CORNERS.map((c) => style.getPropertyValue(`border-${c}-radius`)),
  ].some((v) => Number.parseFloat(v) > 0);
  let unclip: Unclip | null = null;
  if (clips && !rounded && !el.matches(REPLACED)) {
    if (style.display === 'block') unclip = 'block';
    else if (OWN_LAYOUT.test(style.display)) unclip = 'overflow';
  }
  if (key !== undefined) unclipStyles.set(key, unclip);
  return unclip;
}

/** Marks a box of a copy that no longer clips; the rule applies only inside a copy's holder. */
const UNCLIP_ATTRIBUTE = 'data-unclip';

/** The element after `el` in document order within `root`, or null past its last. */
function nextElement(el: Element, root: Element): Element | null {
  if (el.firstElementChild) return el.firstElementChild;
  for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
    if (at.nextElementSibling) return at.nextElementSibling;
  }
  return null;
}

/**
 * A copy of a laid-out row in which the boxes whose content fits them no longer clip: each
 * clipping box is one more thing the browser walks and layers every time a scroll moves its
 * painted area, and a static copy at the width it was made looks the same without. Every size is
 * read first, so the row is laid out once at most; then the boxes are marked for the clone and
 * unmarked at once. The mark changes nothing in the drawn row (its rule holds only in a copy's
 * holder), so neither the row's style nor its layout is made again; and no element of the copy is
 * touched by script, which would keep a script object for as long as the copy stands.
 */
function unclippedCopy(row: HTMLElement): HTMLElement {
  const marked: HTMLElement[] = [];
  const how: Unclip[] = [];
  // Walked by sibling links: a query of every element was most of a copy's own time in profiles.
  for (let el = nextElement(row, row); el; el = nextElement(el, row)) {
    if (!(el instanceof HTMLElement)) continue;
    const unclip = unclipStyle(el);
    if (unclip && el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + GLYPH_OVERHANG) {
      marked.push(el);
      how.push(unclip);
    }
  }
  for (const [i, el] of marked.entries()) el.setAttribute(UNCLIP_ATTRIBUTE, how[i]!);
  const copy = row.cloneNode(true) as HTMLElement;
  for (const el of marked) el.removeAttribute(UNCLIP_ATTRIBUTE);
  return copy;
}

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

interface Range {
  first: number;
  last: number;
}

const NO_ROWS: Range = { first: 0, last: 0 };
const within = (r: Range, i: number) => i >= r.first && i < r.last;

const covers = (outer: Range, inner: Range) =>
  inner.first >= inner.last || (outer.first <= inner.first && outer.last >= inner.last);

// Browsers without idle callbacks get a timer.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 32);
  return () => clearTimeout(id);
}

/**
 * The heights rows had when last drawn, and where each row starts from them; a row never drawn is
 * taken to be as high as the drawn ones on average. The tops are rebuilt only when a height or
 * the rows change.
 */
class RowHeights {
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

/** The row at `y` (list coordinates), by binary search over the rows' tops. */
function rowAt(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = tops.length - 2;
  if (hi < 0) return 0;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid]! <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

function rowsIn(tops: readonly number[], from: number, to: number): Range {
  const count = tops.length - 1;
  if (count <= 0 || to < 0 || from > tops[count]!) return { first: 0, last: 0 };
  return { first: rowAt(tops, Math.max(0, from)), last: Math.min(count, rowAt(tops, to) + 1) };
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

const startRange = (count: number): Range => ({
  first: 0,
  last: count <= WHOLE_FIRST_ROWS ? count : Math.min(count, FIRST_ROWS),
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
 * (without one, it is read in every frame after the browser's layout).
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
  const [range, setRange] = useState<Range>(() => startRange(keys.length));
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
    if (enabled) setRange(startRange(keys.length));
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

  // Rows drawn between frames are laid out in the render's own task, not in the next frame's.
  useLayoutEffect(() => {
    if (enabled) void root.current?.offsetHeight;
  });

  useEffect(() => {
    const el = root.current;
    if (!enabled || !el) return;
    const scroller = scrollParent(el);
    gap.current = Number.parseFloat(getComputedStyle(el).rowGap) || 0;
    let frame = 0;
    let cancelIdle: (() => void) | undefined;
    let lastTop = Number.NaN;
    let down = true;
    let alive = true;
    let scrolledAt = Number.NEGATIVE_INFINITY;
    /** The drawn rows are a scroll's trail, kept past `KEEP_SCREENS` until a long rest. */
    let trail = false;
    const uncopied = new Set<Key>();
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver((entries) => {
        for (const entry of entries) {
          const key = keyOf.current.get(entry.target);
          if (key === undefined) continue;
          heights.set(
            key,
            entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height,
          );
        }
        schedule();
      });
      for (const row of elements.current.values()) observer.observe(row);
      sizes.current = observer;
    }

    /** Reads the heights of the drawn rows (all, or those not read yet) from the laid-out page. */
    const measure = (from: number, to: number, onlyUnknown = false) => {
      const all = latest.current.keys;
      for (let i = from; i < to && i < all.length; i++) {
        const row = elements.current.get(all[i]!);
        if (row && !(onlyUnknown && heights.has(all[i]!)))
          heights.set(all[i]!, row.getBoundingClientRect().height);
      }
    };
    /** Keeps a copy of drawn row `i` before it leaves; false while its content is being measured. */
    const keep = (i: number): boolean => {
      const { keys: all, items: now, version: v } = latest.current;
      const key = all[i]!;
      const row = elements.current.get(key);
      // A copy of what the row showed before (another item, another version) is made again.
      if (!row || validCopy(copies.current, latest.current, i)) return true;
      if (row.querySelector(COPY_BREAKERS)) {
        uncopied.add(key);
        return true;
      }
      if (row.querySelector(MEASURING)) return false;
      const node = unclippedCopy(row);
      copies.current.set(key, { item: now?.[i], version: v, node });
      return true;
    };
    let waits = 0;
    let letGoTurn = false;
    const hasPlace = (i: number) => validCopy(copies.current, latest.current, i) !== undefined;
    /** The visible part of the list in its own coordinates, read in a frame. */
    let seen = { top: 0, height: 0, moved: 0 };
    let listWidth = el.clientWidth;
    const look = () => {
      const viewTop = scroller ? scroller.scrollTop : window.scrollY;
      const height = scroller ? scroller.clientHeight : window.innerHeight;
      const origin = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : -window.scrollY;
      const top = viewTop - (el.getBoundingClientRect().top - origin);
      if (top !== lastTop && !Number.isNaN(lastTop)) down = top > lastTop;
      const moved = Number.isNaN(lastTop) ? 0 : Math.abs(top - lastTop);
      lastTop = top;
      seen = { top, height, moved };
      // Copies are of the rows at the list's width (their heights, what fits unclipped): at
      // another width the rows are drawn and copied again.
      const width = el.clientWidth;
      if (width !== listWidth && copies.current.size > 0) {
        copies.current.clear();
        setRange({ ...shown.current });
      }
      listWidth = width;
    };
    /** The rows on screen, those to draw around them and those to keep, from the last look. */
    const ranges = () => {
      const { top, height } = seen;
      const t = heights.tops(latest.current.keys, gap.current, latest.current.estimate);
      const ahead = height * AHEAD_SCREENS;
      const behind = height * BEHIND_SCREENS;
      return {
        need: rowsIn(t, top, top + height),
        want: down
          ? rowsIn(t, top - behind, top + height + ahead)
          : rowsIn(t, top - ahead, top + height + behind),
        keep: rowsIn(t, top - height * KEEP_SCREENS, top + height * (1 + KEEP_SCREENS)),
      };
    };
    const show = (next: Range, now: boolean) => {
      const old = shown.current;
      if (next.first === old.first && next.last === old.last) return;
      // A row leaving before any frame read its height is read now.
      measure(old.first, Math.min(next.first, old.last), true);
      measure(Math.max(next.last, old.first), old.last, true);
      for (let i = old.first; i < old.last; i++)
        if ((i < next.first || i >= next.last) && !within(leavingAt.current, i)) keep(i);
      shown.current = next;
      if (now) flushSync(() => setRange(next));
      else setRange(next);
    };
    /** The nearest row neither drawn nor copied, below the drawn ones first; -1 when none is left. */
    const nextUndrawn = () => {
      const all = latest.current.keys;
      const { first, last } = shown.current;
      const open = (i: number) =>
        !loneAt.current.includes(i) &&
        !within(leavingAt.current, i) &&
        !hasPlace(i) &&
        !uncopied.has(all[i]!);
      for (let i = last; i < all.length; i++) if (open(i)) return i;
      for (let i = first - 1; i >= 0; i--) if (open(i)) return i;
      return -1;
    };
    /** Lets a few rows of a broken trail go, those furthest from the screen first; false when none is left. */
    const letGo = (): boolean => {
      let { first, last } = leavingAt.current;
      if (first >= last) return false;
      const { need } = ranges();
      const drawn = shown.current;
      for (let n = 0; n < COPY_BATCH && first < last; n++) {
        const i = need.first - first >= last - need.last ? first++ : --last;
        // A row that cannot be copied now leaves as a spacer of its height.
        if (!within(drawn, i)) keep(i);
      }
      const next = first < last ? { first, last } : NO_ROWS;
      leavingAt.current = next;
      flushSync(() => setLeaving(next));
      return true;
    };
    // One row per idle period, rendered in it; the browser lays it out with the next frame, so
    // no task both renders and lays out. While a scroll goes on, only rows without a copy are
    // drawn and none leaves: the page stays as it is under the scroll.
    const idleStep = () => {
      cancelIdle = undefined;
      if (!alive) return;
      // A broken trail takes every other idle period, the rows ahead the others.
      letGoTurn = !letGoTurn;
      if (letGoTurn && letGo()) {
        cancelIdle = whenIdle(idleStep);
        return;
      }
      const settled = performance.now() - scrolledAt >= (trail ? TRAIL_SETTLE_MS : SETTLE_MS);
      const { need, want, keep: near } = ranges();
      const now = shown.current;
      let { first, last } = now;
      if (settled) {
        // Drawn rows off the screen give way to their copies (made now if need be, a few per
        // idle period): a copy looks the same and holds no component. Rows further off than
        // those kept go even without one, as many at a time, so a long trail costs no long task.
        const givesWay = (i: number) => (keep(i) && hasPlace(i)) || i < near.first || i >= near.last;
        let given = 0;
        while (first < Math.min(need.first, last) && given < COPY_BATCH && givesWay(first)) {
          first++;
          given++;
        }
        while (last > Math.max(need.last, first) && given < COPY_BATCH && givesWay(last - 1)) {
          last--;
          given++;
        }
        if (covers(near, { first, last })) trail = false;
        // Nothing drawn is left near the screen (the screen shows copies): drawing starts there.
        if (first === last) first = last = need.first;
      }
      // Rows ahead are drawn where they have no copy; once the scroll is over, also those on
      // screen and any between them and the drawn ones.
      const toward = (i: number) =>
        settled &&
        ((i >= need.first && i < need.last) ||
          (i >= last && i < need.first) ||
          (i < first && i >= need.last));
      const open = (i: number) => !hasPlace(i) || toward(i);
      const grow = (below: boolean) => {
        if (below && last < want.last && open(last)) last++;
        else if (!below && first > want.first && open(first - 1)) first--;
        else return false;
        return true;
      };
      if (!grow(down)) grow(!down);
      if (first !== now.first || last !== now.last) {
        show({ first, last }, true);
        cancelIdle = whenIdle(idleStep);
        return;
      }
      if (!settled) {
        cancelIdle = whenIdle(idleStep);
        return;
      }
      // Nothing near the screen is left to do: a few rows never drawn are drawn on their own, and
      // in the next idle period, laid out and measured (their folded text too) by the frame
      // between, copied; the next few are drawn in the same render.
      const drawnAlone = loneAt.current;
      const all = latest.current.keys;
      const ready = drawnAlone.every((i) => {
        const row = all[i] === undefined ? undefined : elements.current.get(all[i]!);
        return !row?.querySelector(MEASURING);
      });
      if (!ready && ++waits < MEASURE_WAITS) {
        cancelIdle = whenIdle(idleStep);
        return;
      }
      waits = 0;
      for (const i of drawnAlone) {
        const key = all[i];
        const row = key === undefined ? undefined : elements.current.get(key);
        if (key === undefined || !row) continue;
        heights.set(key, row.getBoundingClientRect().height);
        if (!keep(i) || !copies.current.has(key)) uncopied.add(key);
      }
      const next: number[] = [];
      for (let far = nextUndrawn(); far >= 0 && next.length < COPY_BATCH; far = nextUndrawn()) {
        next.push(far);
        loneAt.current = [...drawnAlone, ...next];
      }
      if (next.length > 0 || drawnAlone.length > 0) flushSync(() => setLone(next));
      if (next.length > 0) cancelIdle = whenIdle(idleStep);
    };
    const compute = () => {
      frame = 0;
      // Without a size observer every drawn row is read once a frame (cheap after the layout).
      if (!sizes.current) measure(shown.current.first, shown.current.last);
      look();
      const { need, want, keep: near } = ranges();
      const now = shown.current;
      let bare = false;
      for (let i = need.first; i < need.last && !bare; i++)
        bare = (i < now.first || i >= now.last) && !hasPlace(i);
      if (bare) {
        // A jump or a fling faster than the idle drawing onto rows never drawn: the rows on
        // screen are drawn next, with those already drawn next to them. A scroll going on keeps
        // every row it drew (none is copied and deleted in its frames), also when a busy frame
        // skipped a few rows, drawn now with the others: a long trail let go at once would be a
        // long task. A page arriving under a still list keeps the trail it has; a jump (a load by
        // moves to the end too) starts none.
        const joined = now.last >= need.first && now.first <= need.last;
        const { moved, height } = seen;
        const stepped = moved > 0 && moved <= height * KEEP_SCREENS;
        const wasTrail = trail;
        trail =
          (joined || (trail && now.last >= near.first && now.first <= near.last)) &&
          (stepped || (trail && moved === 0));
        // A trail broken (a frame later than a few screens of wheel, a jump) stays drawn and
        // goes a few rows per idle period: all at once, a long one would be a long task.
        if (wasTrail && !trail) {
          const left = leavingAt.current;
          for (let i = left.first; i < left.last; i++) if (!within(now, i)) keep(i);
          leavingAt.current = { ...now };
          setLeaving(leavingAt.current);
        }
        const from = trail
          ? now
          : { first: Math.max(now.first, near.first), last: Math.min(now.last, near.last) };
        let { first, last } =
          trail || joined
            ? { first: Math.min(need.first, from.first), last: Math.max(need.last, from.last) }
            : need;
        // The next few rows without a copy come along: fewer renders, each still short.
        for (let n = 0; n < BARE_AHEAD && down && last < want.last && !hasPlace(last); n++) last++;
        for (let n = 0; n < BARE_AHEAD && !down && first > want.first && !hasPlace(first - 1); n++) first--;
        show({ first, last }, false);
      }
      const after = shown.current;
      // Rows drawn off the screen (a whole first page) give way to copies in idle time too.
      const offScreen = after.first < need.first || after.last > need.last;
      const letting = leavingAt.current.first < leavingAt.current.last;
      if (
        !cancelIdle &&
        (!covers(after, want) || !covers(near, after) || offScreen || letting || nextUndrawn() >= 0)
      )
        cancelIdle = whenIdle(idleStep);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(compute);
    };
    const onScroll = () => {
      scrolledAt = performance.now();
      schedule();
    };
    /** A pointer or the focus on a copy: its row is drawn at once, before the tap lands. */
    const wake = (e: Event) => {
      const held = (e.target as Element | null)?.closest?.('[data-row-copy]');
      if (!held || !el.contains(held)) return;
      const at = latest.current.keys.findIndex((k) => String(k) === held.getAttribute('data-row-copy'));
      if (at < 0) return;
      const now = shown.current;
      show(
        at >= now.first - 1 && at <= now.last
          ? { first: Math.min(now.first, at), last: Math.max(now.last, at + 1) }
          : { first: at, last: at + 1 },
        true,
      );
      schedule();
    };
    update.current = schedule;
    schedule();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', schedule);
    for (const type of ['pointerover', 'pointerdown', 'focusin']) el.addEventListener(type, wake, true);
    return () => {
      alive = false;
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', schedule);
      for (const type of ['pointerover', 'pointerdown', 'focusin']) el.removeEventListener(type, wake, true);
      if (frame) cancelAnimationFrame(frame);
      cancelIdle?.();
      sizes.current?.disconnect();
      sizes.current = null;
      update.current = () => {};
    };
  }, [enabled, heights]);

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
      (i >= first && i < last) || (enabled && within(leaving, i))
        ? 'drawn'
        : lone.includes(i)
          ? 'alone'
          : enabled
            ? copyAt(i)
            : undefined,
    /** The height of a spacer for rows `from` to `to` (exclusive). */
    span: (from: number, to: number) => (t ? t[to]! - t[from]! - gap.current : 0),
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
