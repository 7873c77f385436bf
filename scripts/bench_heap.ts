import { writeFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { CPU_SLOWDOWN, throttle } from './bench_common';
import { median, spread } from './bench_stats';

/** What the heap measure needs of a screen-bench target. */
export interface HeapTarget {
  name: string;
  account: 'client' | 'lawyer' | 'none';
  tap: (page: Page) => Promise<void>;
  card: string;
  /** Other bottom tabs whose second taps are timed too (their labels), each to a visible card of its own. */
  revisits?: readonly { tab: string; card: string }[];
}

/**
 * The screen bench's own step, handed in: opens a target ready and quiet; its `loadTo` scrolls the
 * list until it has received that many items, counted from the opening.
 */
export type OpenTarget<T extends HeapTarget> = (target: T) => Promise<{
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  loadTo(items: number): Promise<number>;
}>;

interface HeapFigures {
  heap: number;
  nodes: number;
  /** Bare list: its first tap at CPU 4×; app: the order tab's second tap at CPU 4×. */
  tap: number;
  /** The `revisits` tabs' second taps at CPU 4×, in their order. */
  revisits?: number[];
}

const SETTLE_MS = 1500;

// From the touch on `tap` to the first frame in which a card is visible (not in a hidden tab).
async function tapToVisible(page: Page, card: string, tap: () => Promise<void>): Promise<number> {
  // A string, not a function: the script runner's helpers are not in the page.
  const shown = page.evaluate(`new Promise((resolve) => {
    let touched = 0;
    addEventListener('touchstart', (e) => { touched = e.timeStamp; }, { capture: true, once: true });
    const step = () => {
      const visible = [...document.querySelectorAll(${JSON.stringify(card)})].some((el) =>
        el.checkVisibility({ visibilityProperty: true }));
      if (touched && visible) resolve(performance.now() - touched);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`) as Promise<number>;
  await page.waitForTimeout(50);
  await tap();
  return shown;
}

// With BENCH_HEAP_SNAPSHOT=<path>, a snapshot to `<path>-<name>.heapsnapshot`.
async function writeSnapshot(cdp: CDPSession, name: string): Promise<void> {
  const snapshot = process.env.BENCH_HEAP_SNAPSHOT;
  if (!snapshot) return;
  const parts: string[] = [];
  const take = (chunk: { chunk: string }) => parts.push(chunk.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  writeFileSync(`${snapshot}-${name}.heapsnapshot`, parts.join(''));
}

async function heapNow(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

// Where the main thread's time went so far, in seconds of the throttled clock.
async function mainThread(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const names = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];
  return new Map(names.map((name) => [name, metrics.find((m) => m.name === name)?.value ?? 0]));
}

async function oneTarget<T extends HeapTarget>(open: OpenTarget<T>, target: T): Promise<HeapFigures> {
  const { context, page, cdp, loadTo } = await open(target);
  try {
    if (target.account === 'none') {
      await throttle(cdp, false, CPU_SLOWDOWN);
      const tap = await tapToVisible(page, target.card, () => target.tap(page));
      await throttle(cdp, false, 1);
      await loadTo(200);
      return { ...(await heapNow(cdp)), tap };
    }
    // The bottom bar: the tab list with "我的" (the pages have tab lists of their own).
    const bar = page
      .locator('[role="tablist"]')
      .filter({ has: page.getByRole('tab', { name: '我的', exact: true }) })
      .getByRole('tab');
    // Every bottom tab once, then the order tab and its 10 pages.
    for (let i = 0; i < (await bar.count()); i++) {
      await bar.nth(i).tap();
      await page.waitForTimeout(SETTLE_MS);
      // What each visit leaves in the heap, for finding the tab that holds most.
      if (process.env.BENCH_VERBOSE) {
        const label = (await bar.nth(i).textContent()) ?? String(i);
        process.stdout.write(`${target.name}, after tab ${label}: ${mb((await heapNow(cdp)).heap)}\n`);
        await writeSnapshot(cdp, `${target.account}-tab${i}`);
      }
    }
    // The bar's order tab: the client's "订单", the lawyer's "订单大厅".
    const orderTab = bar.filter({ hasText: /^订单(大厅)?$/ });
    await orderTab.tap();
    await page.locator(target.card).first().waitFor({ state: 'attached' });
    await loadTo(200);
    const figures = await heapNow(cdp);
    await writeSnapshot(cdp, `${target.account}-tabs`);
    // Away to the first tab and back: the order tab's second tap.
    await bar.first().tap();
    await page.waitForTimeout(SETTLE_MS);
    await throttle(cdp, false, CPU_SLOWDOWN);
    const before = await mainThread(cdp);
    const tap = await tapToVisible(page, target.card, () => orderTab.tap());
    if (process.env.BENCH_VERBOSE) {
      const after = await mainThread(cdp);
      const spent = [...after].map(
        ([name, s]) => `${name} ${Math.round((s - (before.get(name) ?? 0)) * 1000)} ms`,
      );
      process.stdout.write(`${target.name}, second tap: ${spent.join(', ')}\n`);
    }
    if (!target.revisits?.length) return { ...figures, tap };
    const revisits: number[] = [];
    for (const { tab: label, card } of target.revisits) {
      // Away to the first tab (the order tab for the first tab's own) and to the other tab, as the order tab's.
      const away = (await bar.first().textContent()) === label ? orderTab : bar.first();
      await throttle(cdp, false, 1);
      await away.tap();
      await page.waitForTimeout(SETTLE_MS);
      await throttle(cdp, false, CPU_SLOWDOWN);
      const beforeRevisit = await mainThread(cdp);
      revisits.push(await tapToVisible(page, card, () => bar.filter({ hasText: label }).tap()));
      if (process.env.BENCH_VERBOSE) {
        const after = await mainThread(cdp);
        const spent = [...after].map(
          ([name, s]) => `${name} ${Math.round((s - (beforeRevisit.get(name) ?? 0)) * 1000)} ms`,
        );
        process.stdout.write(`${target.name}, second tap of ${label}: ${spent.join(', ')}\n`);
      }
    }
    return { ...figures, tap, revisits };
  } finally {
    await context.close();
  }
}

const mb = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MB`;
const ms = (v: number) => `${Math.round(v)} ms`;

/**
 * The whole app's heap: each side visits every bottom tab, then loads 10 pages of its order tab;
 * the JS heap after a garbage collection against the bare list's after its 10 pages; and the order
 * tab's second tap (away to the first tab and back, CPU 4×, to a visible card) against the bare
 * list's first tap. `rounds` interleaved rounds, each alternating the targets' order; the table
 * gives medians with their spread.
 */
export async function heapBench<T extends HeapTarget>(
  open: OpenTarget<T>,
  targets: readonly T[],
  rounds: number,
): Promise<string> {
  const runs = new Map<string, HeapFigures[]>();
  for (let round = 1; round <= rounds; round++) {
    process.stdout.write(`heap round ${round}/${rounds}\n`);
    for (const target of round % 2 ? targets : [...targets].reverse()) {
      const figures = await oneTarget(open, target);
      runs.set(target.name, [...(runs.get(target.name) ?? []), figures]);
      if (process.env.BENCH_VERBOSE) {
        const again = (target.revisits ?? []).map(
          (r, i) => `, ${r.tab} ${ms(figures.revisits?.[i] ?? Number.NaN)}`,
        );
        process.stdout.write(
          `${target.name}: ${mb(figures.heap)}, tap ${ms(figures.tap)}${again.join('')}\n`,
        );
      }
    }
  }
  const [bare] = targets;
  const cell = (name: string, pick: (f: HeapFigures) => number, format: (v: number) => string) => {
    const values = (runs.get(name) ?? []).map(pick);
    const mid = median(values);
    const base = median((runs.get(bare!.name) ?? []).map(pick));
    const ratio = name === bare!.name || !(base > 0) ? '' : `, ${(mid / base).toFixed(2)}×`;
    return `${format(mid)} (${spread(values, format)}${ratio})`;
  };
  // Against the bare list's first tap, as the order tab's second.
  const labels = [...new Set(targets.flatMap((t) => (t.revisits ?? []).map((r) => r.tab)))];
  const revisitCell = (target: T, label: string) => {
    const at = (target.revisits ?? []).findIndex((r) => r.tab === label);
    const values = (runs.get(target.name) ?? []).flatMap((f) => {
      const v = at < 0 ? undefined : f.revisits?.[at];
      return v === undefined ? [] : [v];
    });
    if (values.length === 0) return '–';
    const base = median((runs.get(bare!.name) ?? []).map((f) => f.tap));
    const ratio = base > 0 ? `, ${(median(values) / base).toFixed(2)}×` : '';
    return `${ms(median(values))} (${spread(values, ms)}${ratio})`;
  };
  const out = [
    `\n### Every bottom tab visited, then 10 pages of orders (${rounds} rounds): median (spread, against the bare list)`,
    '',
    `| target | JS heap | DOM nodes | tap (bare: first, app: order tab second), CPU 4× |${labels
      .map((l) => ` second tap of ${l}, CPU 4× |`)
      .join('')}`,
    `|---|---|---|---|${labels.map(() => '---|').join('')}`,
  ];
  for (const target of targets)
    out.push(
      `| ${target.name} | ${cell(target.name, (f) => f.heap, mb)} | ${cell(
        target.name,
        (f) => f.nodes,
        (v) => String(Math.round(v)),
      )} | ${cell(target.name, (f) => f.tap, ms)} |${labels.map((l) => ` ${revisitCell(target, l)} |`).join('')}`,
    );
  return `${out.join('\n')}\n`;
}
