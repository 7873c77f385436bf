import { loadavg } from 'node:os';
import type { CDPSession, Page } from '@playwright/test';
import { CPU_SLOWDOWN, throttle } from './bench_common';

/** One wheel gesture: this many notches of this many px, a frame apart, then a pause (ms). */
const NOTCHES = 8;
const NOTCH_PX = 200;
const NOTCH_MS = 16;
const PAUSE_MS = 80;
/** Gestures start on this clock whatever the page does, so every list gets the same schedule. */
const GESTURE_MS = NOTCHES * NOTCH_MS + PAUSE_MS;
/** How often the page is asked whether the way is over (ms), beside the gestures. */
const POLL_MS = 250;
/** The end of the list is the end once no page has come for this long (ms) with the list at its end. */
const END_QUIET_MS = 2500;
const LIMIT_MS = 180_000;

export interface ArrivingFigures {
  dropped: number;
  longTasks: number;
  /** Script and layout time of the whole scroll, ms of the throttled clock. */
  script: number;
  layout: number;
  ms: number;
  pages: number;
  /** Gestures sent, and how late the latest notch left against its place on the clock (ms). */
  gestures: number;
  lateMs: number;
  /** The machine's load (one-minute average) as the scroll started. */
  load: number;
}

type ArrivingWindow = {
  __benchPagesAt: number[];
  __benchLongTasks: number;
  __arriving?: { missed: number; frames: number; stop: boolean; long0: number };
};

const metricsOf = async (cdp: CDPSession) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
};

/**
 * Scrolls a list down by wheel gestures while its later pages load, at 4× CPU, from its first
 * page to its end: the share of frames missed and the long-task time over the whole way. The page
 * shows the list's first page in `scroller`, unthrottled and idle; the later pages' replies are
 * counted by the screen bench's probe (`__benchPagesAt`).
 */
export async function scrollAsPagesArrive(
  page: Page,
  cdp: CDPSession,
  scroller: string,
): Promise<ArrivingFigures> {
  const box = await page.locator(scroller).first().boundingBox();
  if (!box) throw new Error(`no list at ${scroller}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const load = loadavg()[0]!;
  await cdp.send('Performance.enable');
  await throttle(cdp, false, CPU_SLOWDOWN);
  const before = await metricsOf(cdp);
  // A string: the bench runner's compiled functions name their inner functions with a helper the page lacks.
  await page.evaluate(`(() => {
    const run = { missed: 0, frames: 0, stop: false, long0: window.__benchLongTasks };
    window.__arriving = run;
    let last = 0;
    const step = (now) => {
      if (last) run.missed += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
      last = now;
      run.frames++;
      if (!run.stop) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
  const started = Date.now();
  const { x, y } = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  let over = false;
  let pages = 0;
  // The end is looked for beside the gestures: a busy page answers late, and its gestures must
  // not wait for it (they did, and a slower page got fewer of them). The pages are counted four
  // times a second; the list's place, a read that lays the page out, only once no page has come
  // for the quiet time (read at every look, it was 0.8 s of the page's script in a profile).
  const watch = (async () => {
    let quietSince = Date.now();
    while (!over) {
      const now = await page.evaluate(() => (window as unknown as ArrivingWindow).__benchPagesAt.length);
      if (now !== pages) quietSince = Date.now();
      pages = now;
      if (Date.now() - quietSince >= END_QUIET_MS) {
        const atEnd = await page.evaluate((s) => {
          const el = document.querySelector(s)!;
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        }, scroller);
        if (atEnd) over = true;
        else quietSince = Date.now();
      }
      if (Date.now() - started > LIMIT_MS) over = true;
      if (!over) await new Promise((r) => setTimeout(r, POLL_MS));
    }
  })();
  const sent: Promise<unknown>[] = [];
  let gestures = 0;
  let lateMs = 0;
  for (; !over; gestures++) {
    for (let i = 0; i < NOTCHES; i++) {
      const at = started + gestures * GESTURE_MS + i * NOTCH_MS;
      const wait = at - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      lateMs = Math.max(lateMs, Date.now() - at);
      // Not awaited: the browser takes the notches in order, and the clock goes on meanwhile.
      sent.push(
        cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: NOTCH_PX }),
      );
    }
    await new Promise((r) => setTimeout(r, Math.max(0, started + (gestures + 1) * GESTURE_MS - Date.now())));
  }
  await Promise.all([watch, ...sent]);
  const run = await page.evaluate(() => {
    const w = window as unknown as ArrivingWindow;
    w.__arriving!.stop = true;
    return { ...w.__arriving!, longTasks: w.__benchLongTasks - w.__arriving!.long0 };
  });
  const after = await metricsOf(cdp);
  await throttle(cdp, false, 1);
  return {
    dropped: run.missed / (run.frames + run.missed),
    longTasks: run.longTasks,
    script: after('ScriptDuration') - before('ScriptDuration'),
    layout: after('LayoutDuration') - before('LayoutDuration'),
    ms: Date.now() - started,
    pages,
    gestures,
    lateMs,
    load,
  };
}
