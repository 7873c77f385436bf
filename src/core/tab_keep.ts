import {
  createContext,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { runWhenIdle } from '@/hi_base/idle_task';

/**
 * The state objects of a tab page whose tree the bar drops when it is left, held by the bar while
 * it lives: a return draws the same list, conditions, search text and scroll position from them,
 * without a new request. The tree's own effects stop with it; what is kept is disposed with the bar.
 */
export class TabKeep {
  private readonly slots = new Map<string, { value: unknown; visit: number }>();
  private readonly offsets = new Map<string, number>();
  private readonly readings = new Map<string, { visit: number; value: number }>();
  private readonly savers = new Set<() => void>();
  /** How many times the tab was left: a visit's number. */
  private left = 0;

  /** The visit now: objects made in an earlier one are a return's. */
  get visit(): number {
    return this.left;
  }

  /**
   * Called by the bar at the tap that leaves the tab: the page's savers read it as the user saw
   * it, and what follows is a return. The tree itself goes later (the bar drops it after the
   * shown tab has drawn).
   */
  leave(): void {
    for (const save of this.savers) save();
    this.left++;
  }

  /** Runs `save` when the tab is left, until the returned stop (the part's unmount). */
  onLeave(save: () => void): () => void {
    this.savers.add(save);
    return () => {
      this.savers.delete(save);
    };
  }

  /**
   * The object kept as `name`, made by `create` on the page's first visit; `kept` on a return. A
   * render thrown away before its commit (a suspense below it) made it in the same visit: not kept.
   */
  take<T>(name: string, create: () => T): { value: T; kept: boolean } {
    const slot = this.slots.get(name);
    if (slot) return { value: slot.value as T, kept: slot.visit < this.left };
    const value = create();
    this.slots.set(name, { value, visit: this.left });
    return { value, kept: false };
  }

  /** A list's scroll offset, read as its tab is left. */
  saveOffset(name: string, offset: number): void {
    this.offsets.set(name, offset);
  }

  offset(name: string): number {
    return this.offsets.get(name) ?? 0;
  }

  /**
   * What a mount of `visit` read of the page as the tab was left (the rows down to the screen's
   * bottom, a part below it); 0 is nothing to keep.
   */
  saveReading(name: string, visit: number, value: number): void {
    if (value > 0) this.readings.set(name, { visit, value });
    else this.readings.delete(name);
  }

  /** That reading, for a return only: a mount in the same visit reads nothing. */
  reading(name: string): number | undefined {
    const kept = this.readings.get(name);
    return kept && kept.visit < this.left ? kept.value : undefined;
  }

  dispose(): void {
    for (const { value } of this.slots.values())
      if (typeof (value as { dispose?: unknown })?.dispose === 'function')
        (value as { dispose(): void }).dispose();
    this.slots.clear();
    this.savers.clear();
    this.offsets.clear();
    this.readings.clear();
  }
}

/** Set around a tab page the bar drops when left; absent elsewhere (a pushed screen, a kept tab). */
export const TabKeepContext = createContext<TabKeep | null>(null);

/** The tab keep around the page, if its tree is dropped when left. */
export function useTabKeep(): TabKeep | null {
  return useContext(TabKeepContext);
}

/**
 * One object for the page's life: kept by its tab as `name` across visits when the bar drops the
 * tree, else made once per mount like `useState`'s initialiser.
 */
export function useTabKept<T>(name: string, create: () => T): T {
  const keep = useTabKeep();
  const [value] = useState(() => (keep ? keep.take(name, create).value : create()));
  return value;
}

/**
 * The items a kept list draws: on a return, only those down to the screen's bottom as the tab was
 * left (to the last `rowSelector` under `root` on screen then, by its list row's `data-row-index`
 * where it has one), the rest from the next idle period, so that the tap that shows the tab again
 * builds a screen's worth of rows, not the list. Elsewhere, and once that period has come, every
 * item.
 */
export function useKeptRows<T>(
  items: readonly T[],
  rowSelector: string,
): { items: readonly T[]; root: RefObject<HTMLDivElement | null> } {
  const keep = useTabKeep();
  const root = useRef<HTMLDivElement>(null);
  const [mount] = useState(() => (keep ? { visit: keep.visit, first: keep.reading('rows') } : undefined));
  const first = mount?.first;
  const [whole, setWhole] = useState(first === undefined);
  useEffect(() => {
    if (!whole) return runWhenIdle(0, () => setWhole(true));
  }, [whole]);
  useLayoutEffect(() => {
    if (!keep || !mount) return;
    return keep.onLeave(() => {
      const box = root.current;
      let shown = 0;
      let ordinal = 0;
      for (const row of box?.querySelectorAll(rowSelector) ?? []) {
        // Deep in a windowed list the rows above the screen stand as spacers: a row counts by its place.
        const placed = row.closest('[data-row-index]');
        const at = placed && box!.contains(placed) ? Number(placed.getAttribute('data-row-index')) : ordinal;
        ordinal++;
        if (row.getBoundingClientRect().top < window.innerHeight) shown = Math.max(shown, at + 1);
      }
      keep.saveReading('rows', mount.visit, shown);
    });
  }, [keep, mount, rowSelector]);
  return { items: whole || first === undefined ? items : items.slice(0, first), root };
}

/**
 * A scroll box's offset kept by the tab as `name`: read as the tab is left, set again before a
 * return's first paint. Nothing outside a tab whose tree is dropped when left.
 */
export function useKeptScroll(box: RefObject<HTMLElement | null>, name: string): void {
  const keep = useTabKeep();
  useLayoutEffect(() => {
    const el = box.current;
    if (!keep || !el) return;
    const offset = keep.offset(name);
    if (offset > 0) el.scrollTop = offset;
    return keep.onLeave(() => keep.saveOffset(name, el.scrollTop));
  }, [keep, box, name]);
}

/**
 * On a return, whether the part of the page at `mark` is still to be drawn: it was below the
 * screen as the tab was left, and is drawn in the next idle period, so that the tap builds what
 * the screen shows. False elsewhere and once that period has come.
 */
export function useDrawnLater(name: string, mark: RefObject<HTMLElement | null>): boolean {
  const keep = useTabKeep();
  const [mount] = useState(() =>
    keep ? { visit: keep.visit, later: keep.reading(`below:${name}`) !== undefined } : undefined,
  );
  const [later, setLater] = useState(mount?.later ?? false);
  useEffect(() => {
    if (later) return runWhenIdle(0, () => setLater(false));
  }, [later]);
  useLayoutEffect(() => {
    if (!keep || !mount) return;
    return keep.onLeave(() => {
      const top = mark.current?.getBoundingClientRect().top;
      keep.saveReading(`below:${name}`, mount.visit, top !== undefined && top >= window.innerHeight ? 1 : 0);
    });
  }, [keep, mount, mark, name]);
  return later;
}
