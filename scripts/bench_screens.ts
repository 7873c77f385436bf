import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { issueToken } from '../demo_api/core/accounts';
import { createDemoServer } from '../demo_api/core/server';
import { seedBenchOrders } from '../demo_api/world/bench_orders';
import { type ArrivingFigures, scrollAsPagesArrive } from './bench_arriving';
import { coldOpens } from './bench_cold';
import {
  buildUnlessSkipped,
  CPU_SLOWDOWN,
  launchChromium,
  PHONE,
  SLOW_4G,
  startTransports,
  type Transport,
  throttle,
} from './bench_common';
import { heapBench } from './bench_heap';
import { lighthouseStart } from './bench_start';
import { median } from './bench_stats';

/**
 * `npm run bench:screens`: the order screens after start-up, beside a bare antd-mobile `List` of
 * the same rows (`scripts/bench_bare/list.html`), with the demo API seeded with 500 more quoting
 * orders of the demo client. In one Chromium, a cold context per measure, at 375×812, signed in
 * from a stored login: the tab tap to the first cards (unthrottled, 4× CPU, slow 4G + 4× CPU) over
 * HTTP/1.1 + gzip and HTTP/2 + brotli; scrolling the whole loaded list (dropped frames, long-task
 * time); one more page at 20 and at 480 cards; heap and DOM nodes after 10 pages; the cold and warm
 * opens of the order detail and the quotation stepper. BENCH_ROUNDS (default 5), SKIP_BUILD=1,
 * BENCH_LIGHTHOUSE=<lighthouse bin> (the order tab's start page on both transports).
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SEEDED_ORDERS = 500;
/** Ways of each list a round in the scroll as the pages arrive (BENCH_ARRIVING_WAYS). */
const ARRIVING_WAYS = Number(process.env.BENCH_ARRIVING_WAYS ?? 2);
const SCROLL_MS = 15_000;
const TIMEOUT = 90_000;

// In every page before any script: `__benchFrame(selector, text)` resolves with the time of the
// first frame in which an element matching `selector` (holding `text`) is in the page, and
// `__benchTap` holds the time of the last touch or click.
const PROBE = `(() => {
  window.__benchTap = 0;
  const tap = (e) => { window.__benchTap = e.timeStamp; };
  addEventListener('touchstart', tap, true);
  addEventListener('mousedown', tap, true);
  window.__benchFrame = (selector, text) => new Promise((resolve) => {
    const found = () => {
      const all = document.querySelectorAll(selector);
      if (!text) return all.length > 0;
      for (const el of all) if ((el.textContent || '').includes(text)) return true;
      return false;
    };
    let queued = false;
    const observer = new MutationObserver(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        queued = false;
        if (found()) { observer.disconnect(); resolve(performance.now()); }
      });
    });
    if (found()) { resolve(performance.now()); return; }
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  // When each later page's reply arrived (pages 2 on), from the page's own fetch.
  window.__benchPagesAt = [];
  const pageFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input.url || String(input);
    const reply = pageFetch.call(this, input, init);
    if (/[?&]pageIndex=([2-9]|\\d\\d)/.test(url)) reply.then(() => window.__benchPagesAt.push(performance.now()), () => {});
    return reply;
  };
  // One more page: from the scroll to the end until the frame after the list changed with its reply.
  window.__benchMore = (scroller) => new Promise((resolve) => {
    const el = document.querySelector(scroller);
    const replies = window.__benchPagesAt.length;
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (window.__benchPagesAt.length <= replies) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(el, { childList: true, subtree: true });
    el.scrollTo(0, el.scrollHeight);
  });
  // The whole list (or its first \`distance\` px) from the top in ms, one step a frame; frames the
  // page missed are counted.
  window.__benchScroll = (scroller, duration, distance) => new Promise((resolve) => {
    const el = document.querySelector(scroller);
    el.scrollTo(0, 0);
    const whole = el.scrollHeight - el.clientHeight;
    const end = distance ? Math.min(distance, whole) : whole;
    const long0 = window.__benchLongTasks;
    let start = 0, last = 0, missed = 0, frames = 0;
    const step = (now) => {
      if (!start) { start = now; last = now; }
      missed += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
      last = now;
      frames++;
      const done = Math.min(1, (now - start) / duration);
      el.scrollTop = done * end;
      if (done < 1) requestAnimationFrame(step);
      else setTimeout(() => resolve({ dropped: missed / (frames + missed), longTasks: window.__benchLongTasks - long0, distance: end }), 100);
    };
    requestAnimationFrame(step);
  });
  window.__benchLongTasks = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks += e.duration;
    }).observe({ type: 'longtask' });
  } catch {}
})();`;

interface Target {
  name: string;
  /** The page to open, from a transport. */
  url: (t: Transport) => string;
  /** Shown once the page is ready for the tap. */
  ready: string;
  tap: (page: Page) => Promise<void>;
  /** One card of the list. */
  card: string;
  /** The list's scroll container. */
  scroller: string;
  /** The path of the list's page request. */
  listPath: string;
  account: 'client' | 'lawyer' | 'none';
  /** The heap measure's other second taps: a bottom tab's label and one of its cards, each. */
  revisits?: readonly { tab: string; card: string }[];
}

const CLIENT_CARD = '[data-testid="tab-pane-0"] [data-testid="quotation-order-card"]';
const HALL = '[data-testid="lawyer-order-home"] [data-testid="tab-pane-0"]';

function targets(clientToken: string): Target[] {
  return [
    {
      name: 'bare list',
      url: (t) => `${t.bare}list.html?api=${encodeURIComponent(t.api)}&token=${clientToken}`,
      ready: 'button',
      tap: (page) => page.getByRole('button', { name: '订单' }).tap(),
      card: '.adm-list-item',
      scroller: '[data-testid="paged-list"]',
      listPath: '/api/consumer/order/v2/page/list',
      account: 'none',
    },
    {
      name: 'lawyer hall',
      url: (t) => t.app,
      ready: '[data-page="lawyerDashboard"]',
      tap: (page) => page.getByText('订单大厅', { exact: true }).first().tap(),
      card: `${HALL} [data-testid="order-card"]`,
      scroller: `${HALL} [data-testid="paged-list"]`,
      listPath: '/api/lawyer/order/v2/page/list',
      account: 'lawyer',
    },
    {
      name: 'client 报价中',
      url: (t) => t.app,
      ready: '[data-page="home"]',
      tap: (page) => page.getByRole('tab', { name: '订单', exact: true }).tap(),
      card: CLIENT_CARD,
      scroller: '[data-testid="tab-pane-0"] [data-testid="paged-list"]',
      listPath: '/api/consumer/order/v2/page/list',
      account: 'client',
      // The tabs whose trees are dropped when left and built again on a return.
      revisits: [
        { tab: '找律师', card: '[data-testid="lawyer-page"] [data-testid^="lawyer-card-"]' },
        { tab: '首页', card: '[data-testid="home-page"] [data-testid="search-app-bar-title"]' },
      ],
    },
  ];
}

/**
 * The app's own hall and client cards outside the app (`scripts/bench_bare/cards.html`): every row
 * mounted, and in a `@tanstack/react-virtual` list.
 */
function cardTargets(clientToken: string, lawyerToken: string): Target[] {
  return (['hall', 'client'] as const).flatMap((kind) =>
    (['plain', 'virtual'] as const).map((list) => ({
      name: `${kind} cards, ${list}`,
      url: (t: Transport) =>
        `${t.bare}cards.html?api=${encodeURIComponent(t.api)}&token=${kind === 'hall' ? lawyerToken : clientToken}&kind=${kind}&list=${list}`,
      ready: 'button',
      tap: (page: Page) => page.getByRole('button', { name: '订单' }).tap(),
      card: kind === 'hall' ? '[data-testid="order-card"]' : '[data-testid="quotation-order-card"]',
      scroller: '[data-testid="paged-list"]',
      listPath: kind === 'hall' ? '/api/lawyer/order/v2/page/list' : '/api/consumer/order/v2/page/list',
      account: 'none' as const,
    })),
  );
}

const arrivingLine = (f: ArrivingFigures) =>
  `${pct(f.dropped)} dropped, ${ms(f.longTasks)} long tasks, script ${ms(f.script)}, ${ms(f.ms)} way, ${f.pages} pages, ` +
  `${f.gestures} gestures (latest ${Math.round(f.lateMs)} ms late), load ${f.load.toFixed(1)}`;

/** A timeline trace of a scroll; BENCH_TRACE_CATEGORIES=a,b,… for a closer look (`blink` names the paint steps). */
const startScrollTrace = (browser: Browser, page: Page) =>
  browser.startTracing(page, {
    categories: process.env.BENCH_TRACE_CATEGORIES?.split(',') ?? [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
    ],
  });

/** Taps the target's list open, unthrottled, and scrolls it down by wheel as its pages arrive. */
async function arriving(browser: Browser, logins: Logins, t: Transport, target: Target) {
  const { context, page, cdp } = await openReady(browser, logins, t, target, false, 1);
  try {
    const shown = frameOf(page, target.card);
    await target.tap(page);
    await shown;
    await page.waitForTimeout(1000);
    const profile = process.env.BENCH_PROFILE;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const trace = process.env.BENCH_TRACE;
    if (trace) await startScrollTrace(browser, page);
    const figures = await scrollAsPagesArrive(page, cdp, target.scroller);
    if (trace)
      writeFileSync(
        `${trace}-${target.name.replace(/\W+/g, '_')}-arriving.json`,
        await browser.stopTracing(),
      );
    if (profile)
      writeFileSync(
        `${profile}-${target.name.replace(/\W+/g, '_')}-arriving.cpuprofile`,
        JSON.stringify((await cdp.send('Profiler.stop')).profile),
      );
    if (process.env.BENCH_VERBOSE)
      process.stdout.write(`${target.name} arriving: ${JSON.stringify(figures)}\n`);
    return figures;
  } finally {
    await context.close();
  }
}

type Logins = Map<string, Awaited<ReturnType<BrowserContext['storageState']>>>;

async function newPage(browser: Browser, logins: Logins, key?: string) {
  const context = await browser.newContext({
    ...PHONE,
    storageState: key ? logins.get(key) : undefined,
  });
  await context.addInitScript(PROBE);
  if (process.env.BENCH_CSS)
    await context.addInitScript((css) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
      });
    }, process.env.BENCH_CSS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Signs a demo account in once per origin, through the app's own pages; later contexts start from it. */
async function signIn(browser: Browser, logins: Logins, t: Transport, who: 'client' | 'lawyer') {
  const { context, page } = await newPage(browser, logins);
  await page.goto(t.app);
  await page.getByRole('button', { name: '同意并进入' }).tap({ timeout: TIMEOUT });
  await page.getByRole('button', { name: '暂不授权' }).tap({ timeout: TIMEOUT });
  await page.evaluate(() =>
    (window as unknown as { __shell: { jumpTo(s: string, a: unknown): boolean } }).__shell.jumpTo(
      'login',
      {},
    ),
  );
  const login = page.locator('[data-page="login"]');
  await login.getByPlaceholder('请输入手机号').fill(who === 'client' ? '13800000001' : '13900000002');
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByRole('button', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await login.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.waitForTimeout(1500);
  logins.set(`${t.name}/${who}`, await context.storageState());
  await context.close();
}

/** Opens the target's page signed in, waits until it is ready and quiet, then throttles. */
async function openReady(
  browser: Browser,
  logins: Logins,
  t: Transport,
  target: Target,
  net: boolean,
  cpu: number,
) {
  const opened = await newPage(
    browser,
    logins,
    target.account === 'none' ? undefined : `${t.name}/${target.account}`,
  );
  await opened.page.goto(target.url(t));
  await opened.page.locator(target.ready).first().waitFor({ timeout: TIMEOUT });
  await opened.page.waitForLoadState('networkidle');
  // The permission explanation may come again at a start; it is not what is measured.
  const notNow = opened.page.getByRole('button', { name: '暂不授权' });
  if (await notNow.isVisible()) {
    await notNow.tap();
    await notNow.waitFor({ state: 'hidden' });
  }
  await opened.page.waitForTimeout(500);
  await throttle(opened.cdp, net, cpu);
  return opened;
}

const frameOf = (page: Page, selector: string, text?: string) =>
  page.evaluate(
    ([s, x]) =>
      (window as unknown as { __benchFrame(s: string, x?: string): Promise<number> }).__benchFrame(s, x),
    [selector, text] as const,
  );

async function tapToCards(
  browser: Browser,
  logins: Logins,
  t: Transport,
  target: Target,
  net: boolean,
  cpu: number,
  settleMs = 0,
  /** Names the tap's profile and trace files (`<path>-<account>-tap-<tag>`), when asked for. */
  tag = '',
) {
  const { context, page, cdp } = await openReady(browser, logins, t, target, net, cpu);
  const profile = process.env.BENCH_PROFILE;
  const trace = process.env.BENCH_TRACE;
  try {
    // A user who looks at the home a while before the tap (the tabs' code may have come by then).
    if (settleMs) await page.waitForTimeout(settleMs);
    const shown = frameOf(page, target.card);
    shown.catch(() => {});
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (trace)
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'],
      });
    await target.tap(page);
    const at = await shown;
    if (trace) writeFileSync(`${trace}-${target.account}-tap-${tag}.json`, await browser.stopTracing());
    if (profile)
      writeFileSync(
        `${profile}-${target.account}-tap-${tag}.cpuprofile`,
        JSON.stringify((await cdp.send('Profiler.stop')).profile),
      );
    const tapped = await page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap);
    if (process.env.BENCH_VERBOSE)
      process.stdout.write(`${target.name} tap ${tag}: ${Math.round(at - tapped)} ms\n`);
    return at - tapped;
  } finally {
    await context.close();
  }
}

/** The items the list has received: its first page and every later one's reply, counted as they arrive. */
function trackItems(page: Page, target: Target): { items: number } {
  const loaded = { items: 0 };
  page.on('response', (reply) => {
    const url = new URL(reply.url());
    if (url.pathname !== target.listPath || reply.request().method() !== 'GET') return;
    const statuses = url.searchParams.get('statuses');
    // The client's other tabs ask the same path for other statuses.
    if (statuses !== null && !statuses.startsWith('0')) return;
    reply
      .json()
      .then((json: { result?: { items?: unknown[] } }) => {
        loaded.items += json.result?.items?.length ?? 0;
      })
      .catch(() => {});
  });
  return loaded;
}

/**
 * Scrolls the list to its end until it has `want` items (or no more come), unthrottled, then a
 * few screens back up so that nothing more loads until the next measure scrolls down again.
 */
async function loadTo(page: Page, target: Target, loaded: { items: number }, want: number): Promise<number> {
  let idle = 0;
  while (loaded.items < want && idle < 12) {
    const before = loaded.items;
    await page
      .locator(target.scroller)
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(250);
    idle = loaded.items > before ? 0 : idle + 1;
  }
  await page
    .locator(target.scroller)
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight * 4));
  await page.waitForTimeout(500);
  return loaded.items;
}

type BenchWindow = {
  __benchMore(scroller: string): Promise<number>;
  __benchScroll(
    scroller: string,
    ms: number,
    distance: number,
  ): Promise<{ dropped: number; longTasks: number; distance: number }>;
};

const onePageMore = (page: Page, target: Target) =>
  page.evaluate((scroller) => (window as unknown as BenchWindow).__benchMore(scroller), target.scroller);

/** Scrolls the list from its top, `distance` px of it (0: all of it) in `ms`. */
const scrollFromTop = (page: Page, target: Target, ms: number, distance = 0) =>
  page.evaluate(
    ([scroller, duration, px]) => (window as unknown as BenchWindow).__benchScroll(scroller, duration, px),
    [target.scroller, ms, distance] as const,
  );

/**
 * How far the bare list scrolls in its whole-list measure, from its first measure of the run: the
 * app's lists then also scroll that far in the same time, at the bare list's pixel speed (their
 * cards are taller than its rows, so the whole-list scroll moves them several times as fast).
 */
let bareScrollPx = 0;

/** A heap snapshot of the page as it is, for DevTools or `scripts/heap_top.ts`. */
async function writeHeapSnapshot(cdp: CDPSession, path: string): Promise<void> {
  const parts: string[] = [];
  const take = (chunk: { chunk: string }) => parts.push(chunk.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  writeFileSync(path, parts.join(''));
}

interface ListFigures {
  more20: number;
  more480: number;
  heap10: number;
  nodes10: number;
  dropped: number;
  longTasks: number;
  /** The same figures over the bare list's scroll distance in the same time. */
  droppedAtBareSpeed: number;
  longTasksAtBareSpeed: number;
  /** The whole-list scroll again, unthrottled. */
  droppedAt1x: number;
  longTasksAt1x: number;
  cards: number;
}

async function listFigures(
  browser: Browser,
  logins: Logins,
  t: Transport,
  target: Target,
): Promise<ListFigures> {
  const { context, page, cdp } = await openReady(browser, logins, t, target, false, 1);
  try {
    const loaded = trackItems(page, target);
    const shown = frameOf(page, target.card);
    shown.catch(() => {});
    await target.tap(page);
    await shown;
    await page.waitForTimeout(1000);
    await loadTo(page, target, loaded, 20);
    await throttle(cdp, false, CPU_SLOWDOWN);
    const profile = process.env.BENCH_PROFILE;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const more20 = await onePageMore(page, target);
    if (profile)
      writeFileSync(
        `${profile}-${target.account}-more20.cpuprofile`,
        JSON.stringify((await cdp.send('Profiler.stop')).profile),
      );
    await throttle(cdp, false, 1);
    await page.waitForTimeout(500);
    await loadTo(page, target, loaded, 200);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    const snapshot = process.env.BENCH_HEAP_SNAPSHOT;
    if (snapshot) await writeHeapSnapshot(cdp, `${snapshot}-${target.account}.heapsnapshot`);
    await loadTo(page, target, loaded, 480);
    await throttle(cdp, false, CPU_SLOWDOWN);
    const more480 = await onePageMore(page, target);
    await throttle(cdp, false, 1);
    const cards = await loadTo(page, target, loaded, 100_000);
    await page.waitForTimeout(1000);
    await throttle(cdp, false, CPU_SLOWDOWN);
    const before = (await cdp.send('Performance.getMetrics')).metrics;
    const trace = process.env.BENCH_TRACE;
    if (trace) await startScrollTrace(browser, page);
    if (profile) await cdp.send('Profiler.start');
    const scroll = await scrollFromTop(page, target, SCROLL_MS);
    if (trace) writeFileSync(`${trace}-${target.account}.json`, await browser.stopTracing());
    if (profile)
      writeFileSync(
        `${profile}-${target.account}.cpuprofile`,
        JSON.stringify((await cdp.send('Profiler.stop')).profile),
      );
    if (process.env.BENCH_VERBOSE) {
      // Where the scroll's main-thread time went, in seconds of the throttled clock.
      const after = (await cdp.send('Performance.getMetrics')).metrics;
      const spent = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration']
        .map((name) => {
          const at = (list: typeof after) => list.find((m) => m.name === name)?.value ?? 0;
          return `${name} ${(at(after) - at(before)).toFixed(2)} s`;
        })
        .join(', ');
      process.stdout.write(`${target.name} scroll over ${scroll.distance} px: ${spent}\n`);
    }
    let atBareSpeed = { dropped: Number.NaN, longTasks: Number.NaN };
    if (target.name === 'bare list') {
      bareScrollPx ||= scroll.distance;
      atBareSpeed = scroll;
    } else if (bareScrollPx) {
      await page.waitForTimeout(1000);
      atBareSpeed = await scrollFromTop(page, target, SCROLL_MS, bareScrollPx);
    }
    await throttle(cdp, false, 1);
    await page.waitForTimeout(1000);
    const at1x = await scrollFromTop(page, target, SCROLL_MS);
    return {
      more20,
      more480,
      heap10: metric('JSHeapUsedSize'),
      nodes10: metric('Nodes'),
      dropped: scroll.dropped,
      longTasks: scroll.longTasks,
      droppedAtBareSpeed: atBareSpeed.dropped,
      longTasksAtBareSpeed: atBareSpeed.longTasks,
      droppedAt1x: at1x.dropped,
      longTasksAt1x: at1x.longTasks,
      cards,
    };
  } finally {
    await context.close();
  }
}

const SCREENS = [
  {
    name: 'order detail',
    status: 'orderDetail',
    args: { orderId: 2 },
    selector: '[data-page="orderDetail"] [data-testid="order-detail-item"]',
  },
  {
    name: 'quotation stepper',
    status: 'orderQuotationList',
    args: { orderId: 2 },
    selector: '[data-page="orderQuotationList"]',
    text: '报价律师(共',
  },
] as const;

/** Opens a screen cold (its code and data not yet fetched), leaves it, and opens it again warm. */
async function opens(browser: Browser, logins: Logins, t: Transport, screen: (typeof SCREENS)[number]) {
  const client = targets('')[2]!;
  const { context, page } = await openReady(browser, logins, t, client, true, CPU_SLOWDOWN);
  const open = () =>
    page.evaluate(
      ([status, args, selector, text]) => {
        const w = window as unknown as {
          __shell: { jumpTo(s: string, a: unknown): boolean };
          __benchFrame(s: string, x?: string): Promise<number>;
        };
        const start = performance.now();
        const shown = w.__benchFrame(selector, text);
        w.__shell.jumpTo(status, args);
        return shown.then((at) => at - start);
      },
      [screen.status, screen.args, screen.selector, 'text' in screen ? screen.text : undefined] as const,
    );
  try {
    const cold = await open();
    await page.waitForTimeout(1500);
    await page.evaluate(() => history.back());
    await page.locator(screen.selector).first().waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.waitForTimeout(1500);
    const warm = await open();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const ms = (v: number) =>
  Number.isFinite(v) ? (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`) : '–';
const mb = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MB`;
const pct = (v: number) => `${(v * 100).toFixed(0)} %`;
const times = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}×` : '–');

async function main(): Promise<void> {
  buildUnlessSkipped();
  const demo = await createDemoServer();
  demo.reset();
  seedBenchOrders(SEEDED_ORDERS);
  const clientToken = issueToken(1);
  const { transports, relayed, spki } = await startTransports(demo.url);
  const browser = await launchChromium(spki);
  const logins: Logins = new Map();
  const list = targets(clientToken);
  const cards = cardTargets(clientToken, issueToken(2));
  const modes = [
    { key: 'none', title: 'no throttling', net: false, cpu: 1 },
    { key: 'cpu', title: `CPU ${CPU_SLOWDOWN}×`, net: false, cpu: CPU_SLOWDOWN },
    { key: 'slow', title: `slow 4G + CPU ${CPU_SLOWDOWN}×`, net: true, cpu: CPU_SLOWDOWN },
    {
      key: 'slowLater',
      title: `slow 4G + CPU ${CPU_SLOWDOWN}×, tapped 10 s after the home was quiet`,
      net: true,
      cpu: CPU_SLOWDOWN,
      settleMs: 10_000,
    },
  ];
  const taps = new Map<string, number[]>();
  const lists = new Map<string, ListFigures[]>();
  const screenOpens = new Map<string, number[]>();
  const arrivals = new Map<string, ArrivingFigures[]>();
  let heapTable = '';
  const only = (part: string) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(part);
  let coldTable = '';
  const push = <T>(map: Map<string, T[]>, key: string, value: T) =>
    map.set(key, [...(map.get(key) ?? []), value]);
  try {
    // BENCH_COLD_RELAYED=1: the cold opens also behind latency relays, where CORS preflights and
    // connection set-ups cost their round trips.
    // BENCH_COLD_TRANSPORTS=h1,h2 picks the direct transports of the cold opens (HTTP/1.1 alone unless named).
    const coldTags = process.env.BENCH_COLD_TRANSPORTS?.split(',') ?? ['h1'];
    const coldOn = [
      ...transports.filter((t) => coldTags.includes(t.name.startsWith('HTTP/2') ? 'h2' : 'h1')),
      ...(only('cold') && process.env.BENCH_COLD_RELAYED ? relayed.transports : []),
    ];
    for (const t of new Set([...transports, ...coldOn]))
      for (const who of ['client', 'lawyer'] as const) await signIn(browser, logins, t, who);
    // BENCH_ONLY=taps,lists,opens,start,heap runs a part, for work on one figure.
    for (let round = 1; round <= ROUNDS; round++) {
      process.stdout.write(`round ${round}/${ROUNDS}\n`);
      // Alternate the order so no page always meets a warmer machine.
      const order = round % 2 ? list : [...list].reverse();
      for (const t of only('taps') ? transports : [])
        for (const mode of modes) {
          // Over HTTP/2 only the slow network is of interest: unthrottled, loopback hides the protocol.
          if (t !== transports[0] && mode.key !== 'slow') continue;
          // BENCH_TAP_MODES=slow,cpu (the keys above) runs only those, for work on one figure.
          if (process.env.BENCH_TAP_MODES && !process.env.BENCH_TAP_MODES.split(',').includes(mode.key))
            continue;
          const settle = 'settleMs' in mode ? mode.settleMs : 0;
          for (const target of order)
            push(
              taps,
              `${t.name}|${mode.key}|${target.name}`,
              await tapToCards(
                browser,
                logins,
                t,
                target,
                mode.net,
                mode.cpu,
                settle,
                `${t.name.replace(/\W+/g, '')}-${mode.key}`,
              ),
            );
        }
      // BENCH_LIST_TARGETS=none,lawyer,client (the targets' accounts) scrolls only those lists.
      const listTargets = process.env.BENCH_LIST_TARGETS?.split(',');
      const withCards = round % 2 ? [...order, ...cards] : [...cards, ...order];
      for (const target of only('lists') ? withCards : [])
        if (!listTargets || listTargets.includes(target.account))
          push(lists, target.name, await listFigures(browser, logins, transports[0]!, target));
      // BENCH_ONLY=arriving: the lists scrolled as their pages arrive, beside the same cards outside the app.
      const arrivingTargets = process.env.BENCH_ONLY?.split(',').includes('arriving')
        ? // BENCH_ARRIVING_SKIP=virtual,hall leaves out the lists whose name holds any of these.
          withCards.filter(
            (x) =>
              x.name !== 'bare list' &&
              !process.env.BENCH_ARRIVING_SKIP?.split(',').some((word) => word && x.name.includes(word)),
          )
        : [];
      // A first way of each, not counted: the first page of a round-one list met a cold browser
      // and server (code not compiled yet, caches empty).
      if (round === 1)
        for (const target of arrivingTargets) {
          const f = await arriving(browser, logins, transports[0]!, target);
          process.stdout.write(`warm-up ${target.name}: ${arrivingLine(f)}\n`);
        }
      // Each list goes ARRIVING_WAYS times a round, the order turned each time (app, plain, plain,
      // app): a list's way and its plain list's stand side by side, and neither is always first.
      for (let way = 0; way < ARRIVING_WAYS; way++)
        for (const target of way % 2 ? [...arrivingTargets].reverse() : arrivingTargets) {
          const f = await arriving(browser, logins, transports[0]!, target);
          process.stdout.write(`round ${round} ${target.name}: ${arrivingLine(f)}\n`);
          push(arrivals, target.name, f);
        }
      for (const t of only('opens') ? transports : [])
        for (const screen of SCREENS) {
          const { cold, warm } = await opens(browser, logins, t, screen);
          push(screenOpens, `${t.name}|${screen.name}|cold`, cold);
          push(screenOpens, `${t.name}|${screen.name}|warm`, warm);
        }
    }
    if (only('heap')) {
      const open = async (x: Target) => {
        const opened = await openReady(browser, logins, transports[0]!, x, false, 1);
        const loaded = trackItems(opened.page, x);
        return { ...opened, loadTo: (n: number) => loadTo(opened.page, x, loaded, n) };
      };
      heapTable = await heapBench(open, list, ROUNDS);
    }
    if (only('cold'))
      for (const t of coldOn) {
        relayed.setRtt(relayed.transports.includes(t) ? SLOW_4G.latency : 0);
        coldTable += await coldOpens((key) => newPage(browser, logins, key), t, ROUNDS);
      }
  } finally {
    await browser.close();
  }

  const out: string[] = [`\nMedians of ${ROUNDS} rounds, 375×812, ${SEEDED_ORDERS} seeded quoting orders.\n`];
  const [bare, ...apps] = list;
  const header = `| figure | ${list.map((x) => x.name).join(' | ')} |`;
  const rule = `|---|${list.map(() => '---').join('|')}|`;
  out.push('### Tab tap → first cards', '', header, rule);
  for (const t of transports)
    for (const mode of modes) {
      const values = list.map((x) => median(taps.get(`${t.name}|${mode.key}|${x.name}`) ?? []));
      if (!Number.isFinite(values[0]!)) continue;
      out.push(
        `| ${mode.title}, ${t.name} | ${ms(values[0]!)} | ${values
          .slice(1)
          .map((v) => `${ms(v)} (${times(v, values[0]!)})`)
          .join(' | ')} |`,
      );
    }
  const fig = (x: Target, pick: (f: ListFigures) => number) => median((lists.get(x.name) ?? []).map(pick));
  const rows: Array<[string, (f: ListFigures) => number, (v: number) => string]> = [
    [
      `scroll the whole list in ${SCROLL_MS / 1000} s, CPU ${CPU_SLOWDOWN}×: long-task time`,
      (f) => f.longTasks,
      ms,
    ],
    ['frames dropped (list fully loaded)', (f) => f.dropped, pct],
    [
      `scroll as far as the bare list in ${SCROLL_MS / 1000} s (its pixel speed): long-task time`,
      (f) => f.longTasksAtBareSpeed,
      ms,
    ],
    ['same: frames dropped', (f) => f.droppedAtBareSpeed, pct],
    [`scroll the whole list in ${SCROLL_MS / 1000} s, CPU 1×: long-task time`, (f) => f.longTasksAt1x, ms],
    ['same: frames dropped', (f) => f.droppedAt1x, pct],
    [`one more page at 20 cards, CPU ${CPU_SLOWDOWN}×`, (f) => f.more20, ms],
    [`one more page at 480 cards, CPU ${CPU_SLOWDOWN}×`, (f) => f.more480, ms],
    ['JS heap after 10 pages', (f) => f.heap10, mb],
    ['DOM nodes after 10 pages', (f) => f.nodes10, (v) => String(Math.round(v))],
    ['cards when fully loaded', (f) => f.cards, (v) => String(Math.round(v))],
  ];
  const listed = [...apps, ...cards];
  out.push(
    '',
    '### The loaded list (HTTP/1.1 + gzip)',
    '',
    `| figure | ${[bare!, ...listed].map((x) => x.name).join(' | ')} |`,
    `|---|---|${listed.map(() => '---').join('|')}|`,
  );
  for (const [label, pick, format] of rows) {
    const b = fig(bare!, pick);
    out.push(
      `| ${label} | ${format(b)} | ${listed.map((x) => `${format(fig(x, pick))} (${times(fig(x, pick), b)})`).join(' | ')} |`,
    );
  }
  out.push(
    '',
    `| app, 480 against 20 cards | – | ${apps
      .map((x) =>
        times(
          fig(x, (f) => f.more480),
          fig(x, (f) => f.more20),
        ),
      )
      .join(' | ')} |`,
  );
  if (arrivals.size > 0) {
    // Each list against the plain list of its own cards; the spread is the rounds' lowest and highest.
    const spread = (x: Target, pick: (f: ArrivingFigures) => number, format: (v: number) => string) => {
      const v = (arrivals.get(x.name) ?? []).map(pick);
      if (v.length === 0) return '–';
      return `${format(median(v))} [${format(Math.min(...v))}–${format(Math.max(...v))}]`;
    };
    const [hall, client] = [apps[0]!, apps[1]!];
    const columns = [hall, cards[0]!, cards[1]!, client, cards[2]!, cards[3]!];
    out.push('', `### Scrolled by wheel as the pages arrive, CPU ${CPU_SLOWDOWN}× (HTTP/1.1 + gzip)`, '');
    out.push(
      `| figure | ${columns.map((x) => x.name).join(' | ')} |`,
      `|---|${columns.map(() => '---').join('|')}|`,
    );
    const arrivingRows: Array<[string, (f: ArrivingFigures) => number, (v: number) => string]> = [
      ['frames dropped', (f) => f.dropped, pct],
      ['long-task time', (f) => f.longTasks, ms],
      ['script', (f) => f.script, ms],
      ['layout', (f) => f.layout, ms],
      ['whole way', (f) => f.ms, ms],
    ];
    for (const [label, pick, format] of arrivingRows)
      out.push(`| ${label} | ${columns.map((x) => spread(x, pick, format)).join(' | ')} |`);
    const against = (x: Target, plain: Target, pick: (f: ArrivingFigures) => number) =>
      times(
        median((arrivals.get(x.name) ?? []).map(pick)),
        median((arrivals.get(plain.name) ?? []).map(pick)),
      );
    // The same as the median of each round's own ratio (a list and its plain list ran side by side).
    const ownRatios = (x: Target, plain: Target, pick: (f: ArrivingFigures) => number) => {
      const [a, b] = [arrivals.get(x.name) ?? [], arrivals.get(plain.name) ?? []];
      const r = a.slice(0, b.length).flatMap((f, i) => (pick(b[i]!) > 0 ? [pick(f) / pick(b[i]!)] : []));
      return r.length > 0 ? `${median(r).toFixed(2)}×` : '–';
    };
    const pairs = [
      [hall, cards[0]!],
      [cards[1]!, cards[0]!],
      [client, cards[2]!],
      [cards[3]!, cards[2]!],
    ] as const;
    out.push(
      '',
      `| the rounds' own ratios to the plain cards, median (dropped, long tasks) | ${pairs
        .map(
          ([x, plain]) =>
            `${x.name}: ${ownRatios(x, plain, (f) => f.dropped)}, ${ownRatios(x, plain, (f) => f.longTasks)}`,
        )
        .join('; ')} |`,
    );
    out.push(
      '',
      `| against the plain cards (dropped, long tasks) | ${pairs
        .map(
          ([x, plain]) =>
            `${x.name}: ${against(x, plain, (f) => f.dropped)}, ${against(x, plain, (f) => f.longTasks)}`,
        )
        .join('; ')} |`,
    );
  }
  out.push(
    '',
    `### Screen opens, slow 4G + CPU ${CPU_SLOWDOWN}×`,
    '',
    '| screen | transport | cold | warm |',
    '|---|---|---|---|',
  );
  for (const screen of SCREENS)
    for (const t of transports)
      out.push(
        `| ${screen.name} | ${t.name} | ${ms(median(screenOpens.get(`${t.name}|${screen.name}|cold`) ?? []))} | ${ms(
          median(screenOpens.get(`${t.name}|${screen.name}|warm`) ?? []),
        )} |`,
      );
  process.stdout.write(`${out.join('\n')}\n${heapTable}${coldTable}`);

  const lighthouse = process.env.BENCH_LIGHTHOUSE;
  // The start page as deployed: HTTP/2 + brotli, beside the bare page.
  const deployed = transports.filter((t) => t.name.startsWith('HTTP/2'));
  if (lighthouse && only('start'))
    process.stdout.write(await lighthouseStart(lighthouse, deployed, spki, (t) => t.bare, ROUNDS));
  await Promise.all([
    ...transports.map((t) => t.close()),
    ...relayed.transports.map((t) => t.close()),
    demo.close(),
  ]);
}

await main();
