import type { Dispatch, Key, RefObject, SetStateAction } from 'react';
import { flushSync } from 'react-dom';
import type { Range, RowCopy, RowHeights } from './list_rows';

const within = (r: Range, i: number) => i >= r.first && i < r.last;

/** Rows drawn behind the visible part and ahead of it (in the scroll direction), in screen heights. */
const BEHIND_SCREENS = 1;
const AHEAD_SCREENS = 2;
/** Drawn rows further than this from the visible part are taken out of the page. */
const KEEP_SCREENS = 3;
/**
 * Rows past the screen, in the scroll direction, drawn with those a scroll brings onto it: a row
 * a render costs a frame each, a screen of them a long task.
 */
const BARE_AHEAD = 2;
/** A scroll is over when no scroll event came for this long (ms). */
const SETTLE_MS = 200;
/**
 * A scroll that went on into rows never drawn keeps every row it drew until the list has rested
 * this long (ms): the rests while pages arrive copy and delete none of them, and the trail is let
 * go once the reader has stopped.
 */
const TRAIL_SETTLE_MS = 3000;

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

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

const covers = (outer: Range, inner: Range) =>
  inner.first >= inner.last || (outer.first <= inner.first && outer.last >= inner.last);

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

/** What the window reads and sets of its list: the list's refs and state, kept across its runs. */
export interface RowWindowParts {
  el: HTMLDivElement;
  heights: RowHeights;
  gap: RefObject<number>;
  shown: RefObject<Range>;
  latest: RefObject<{
    keys: readonly Key[];
    estimate: number;
    items: readonly unknown[] | undefined;
    version: unknown;
  }>;
  elements: RefObject<Map<Key, HTMLDivElement>>;
  sizes: RefObject<ResizeObserver | null>;
  keyOf: RefObject<WeakMap<Element, Key>>;
  copies: RefObject<Map<Key, RowCopy>>;
  leavingAt: RefObject<Range>;
  loneAt: RefObject<readonly number[]>;
  update: RefObject<() => void>;
  setRange: Dispatch<SetStateAction<Range>>;
  setLeaving: Dispatch<SetStateAction<Range>>;
  setLone: Dispatch<SetStateAction<readonly number[]>>;
  /** The copy of row `i` if it still shows what the row would (a stale one is let go). */
  copyAt: (i: number) => RowCopy | undefined;
  whenIdle: (run: () => void) => () => void;
}

/**
 * Runs the window of a long list's rows (see `useRowWindow` in `list_rows.tsx`) over its element
 * `el`, until the returned stop.
 */
export function runRowWindow(parts: RowWindowParts): () => void {
  const {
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
    copyAt,
    whenIdle,
  } = parts;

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
        heights.set(key, entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height);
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
    if (!row || copyAt(i)) return true;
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
  const hasPlace = (i: number) => copyAt(i) !== undefined;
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
      !loneAt.current.includes(i) && !within(leavingAt.current, i) && !hasPlace(i) && !uncopied.has(all[i]!);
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
    const next = first < last ? { first, last } : { first: 0, last: 0 };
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
      ((i >= need.first && i < need.last) || (i >= last && i < need.first) || (i < first && i >= need.last));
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
}
