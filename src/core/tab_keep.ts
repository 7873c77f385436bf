import { createContext, useContext } from 'react';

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
