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
  private readonly slots = new Map<string, unknown>();
  private readonly offsets = new Map<string, number>();
  /** How many of the list's rows reached the screen as the page left (`useKeptRows`). */
  rowsShown: number | undefined;

  /** The object kept as `name`, made by `create` on the page's first visit; `kept` on a return. */
  take<T>(name: string, create: () => T): { value: T; kept: boolean } {
    if (this.slots.has(name)) return { value: this.slots.get(name) as T, kept: true };
    const value = create();
    this.slots.set(name, value);
    return { value, kept: false };
  }

  /** A list's scroll offset, read as its tree leaves. */
  saveOffset(name: string, offset: number): void {
    this.offsets.set(name, offset);
  }

  offset(name: string): number {
    return this.offsets.get(name) ?? 0;
  }

  dispose(): void {
    for (const value of this.slots.values())
      if (typeof (value as { dispose?: unknown })?.dispose === 'function')
        (value as { dispose(): void }).dispose();
    this.slots.clear();
    this.offsets.clear();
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
 * left (counted by `rowSelector` under `root` as the tree leaves), the rest from the next idle
 * period, so that the tap that shows the tab again builds a screen's worth of rows, not the list.
 * Elsewhere, and once that period has come, every item.
 */
export function useKeptRows<T>(
  items: readonly T[],
  rowSelector: string,
): { items: readonly T[]; root: RefObject<HTMLDivElement | null> } {
  const keep = useTabKeep();
  const root = useRef<HTMLDivElement>(null);
  const [first] = useState(() => keep?.rowsShown);
  const [whole, setWhole] = useState(first === undefined);
  useEffect(() => {
    if (!whole) return runWhenIdle(0, () => setWhole(true));
  }, [whole]);
  useLayoutEffect(() => {
    if (!keep) return;
    return () => {
      const rows = root.current?.querySelectorAll(rowSelector) ?? [];
      let shown = 0;
      for (const row of rows) if (row.getBoundingClientRect().top < window.innerHeight) shown++;
      keep.rowsShown = shown;
    };
  }, [keep, rowSelector]);
  return { items: whole || first === undefined ? items : items.slice(0, first), root };
}
