import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { runWhenIdle } from '@/hi_base/idle_task';
import { useTabKeep } from './tab_keep';

// The parts of a tab page that read its tab's keep, apart from the keep itself: the providers'
// hook on the first screen needs only the keep.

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
      let shown = 0;
      for (const row of root.current?.querySelectorAll(rowSelector) ?? []) {
        if (row.getBoundingClientRect().top >= window.innerHeight) continue;
        // Deep in a windowed list the rows above the screen stand as spacers: a row counts by its place.
        const at = row.closest('[data-row-index]')?.getAttribute('data-row-index');
        shown = at ? Math.max(shown, Number(at) + 1) : shown + 1;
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
