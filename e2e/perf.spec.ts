/*
 * Measures what the app costs the browser: which requests it sends, whether the layout moves, and
 * how many elements are restyled. Request listeners and injected scripts are put in place before
 * the action they watch, since they see nothing from earlier. The screen tests compare request
 * counts before and after each opening, and wait for a quiet network so that a late second request
 * is still counted.
 */
import type { Page } from '@playwright/test';
import { canBid } from '../demo_api/world/derive';
import { bids, orders } from '../demo_api/world/tables';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  jumpTo,
  openSignedIn,
  snapshot,
  test,
} from './fixtures';

const SLOGAN = '律师报价 · AI诊案分析 · 服务清单跟进';

// Layout shifts as the browser reports them, from the first frame on.
const WATCH_SHIFTS = `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shifts.push(e.value);
  }).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener('DOMContentLoaded', () => {
    window.__bootSplash = document.getElementById('boot-splash');
  });
})();`;

/**
 * The array is filled by `WATCH_SHIFTS`, so that script must have been added before the page was
 * opened; the cast is there because `Window` does not declare the field.
 */
const shifts = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);

async function holdConfig(demoUrl: string, delayMs: number): Promise<void> {
  // Asks the demo server to delay the next configuration request. With `times: 1` a second request
  // would be answered at normal speed.
  await fetch(new URL('__demo/fault', demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/app/config', delayMs, times: 1 }),
  });
}

test('the page draws the splash at its full size before any script has run', async ({ openApp, page }) => {
  // Recording starts before `openApp`, so the requests of the very first load are included.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  // With each script request aborted, whatever shows below can come only from the HTML and its
  // styles.
  await page.route('**/*.js', (route) => route.abort());
  await openApp();
  await expect(page.getByText(SLOGAN)).toBeVisible();
  await expect(page.getByText('找律师 上明律通')).toBeVisible();
  await expect(page.getByRole('img', { name: '明律通' })).toBeVisible();
  // The root size comes from the style sheet in the page, and the frame is not shrunk by it.
  const sizes = await page.evaluate(() => ({
    rootFont: getComputedStyle(document.documentElement).fontSize,
    frame: document.getElementById('root')!.getBoundingClientRect().width,
    slogan: Number.parseFloat(getComputedStyle(document.querySelector('.app-splash-slogan')!).fontSize),
  }));
  // The frame is ten root units wide, 375 / 37.5 = 10, so sizes given in rem already fit before a
  // script could set the root size.
  expect(sizes).toMatchObject({ rootFont: '37.5px', frame: 375 });
  // Two digits allow a difference below 0.005 px, enough for the rounding of a size worked out
  // from rem.
  expect(sizes.slogan).toBeCloseTo(14, 2);
  // The logo is visible although no raster image was asked for, so the splash does not wait for a
  // picture to load.
  expect(requested.filter((p) => /\.(png|jpe?g|webp)$/.test(p))).toEqual([]);
  await snapshot(page, 'perf-splash-from-html');
});

test('the root view takes over the same splash, nothing shifts, and start-up asks for each thing once', async ({
  demo,
  openApp,
  page,
}) => {
  // Has to come before the page opens. The 1.5 seconds are the window in which the root view's
  // splash can be examined before the app moves on.
  await holdConfig(demo.url, 1500);
  const requested: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    requested.push(`${r.method()} ${url.pathname}`);
  });
  // An init script runs before the page's own scripts, so the observer is there in time for the
  // first frames.
  await page.addInitScript(WATCH_SHIFTS);
  await openApp();

  // While the configuration is held back, the root view's splash shows the node the page drew.
  const splash = page.locator('[data-page="splash"]');
  await expect(splash).toBeVisible();
  expect(
    await page.evaluate(() => {
      // Compares the node itself, not its looks: a new element with the same id and content would
      // fail, because replacing the drawn one is what could make the splash flicker.
      const drawn = (window as unknown as { __bootSplash: Element | null }).__bootSplash;
      return drawn !== null && document.querySelector('[data-page="splash"] #boot-splash') === drawn;
    }),
  ).toBe(true);
  await expect(page.locator('#boot-splash')).toHaveCount(1);
  await snapshot(page, 'perf-splash-root-view');

  const agree = page.getByRole('button', { name: '同意并进入' });
  await expect(agree).toBeVisible();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  // Waits until requests have stopped, so that a repeated one arriving late is still in the counts
  // below.
  await page.waitForLoadState('networkidle');
  await snapshot(page, 'perf-consent');
  expect(await shifts(page)).toEqual([]);

  // Entries hold the method and the path without the query, so a preflight `OPTIONS` does not
  // count as a second `GET`.
  const count = (entry: string) => requested.filter((r) => r === entry).length;
  expect(count('GET /assets/demo.env')).toBe(1);
  expect(count('GET /api/app/config')).toBe(1);
  expect(count('GET /api/protocol/PrivacyProtocol/protocol')).toBe(1);
  expect(count('GET /api/protocol/UserProtocol/protocol')).toBe(1);
  expect(requested.filter((r) => r.includes('/images/splash/'))).toEqual([]);
});

/** The demo lawyer's account id. */
const LAWYER_ID = 1;

/** The API reads a page sends, counted by method, path and query (no preflights). */
function countReads(page: Page): () => Map<string, number> {
  // Counting begins when `countReads` is called; callers sign in first to keep the start-up
  // requests out.
  const seen = new Map<string, number>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() !== 'GET' || !url.pathname.startsWith('/api/')) return;
    // The query is part of the key, so page 1 and page 2 of a list are two different reads and not
    // a repeat.
    const key = `${url.pathname}${url.search}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  });
  // Hands out the live map, which goes on growing. A caller that wants a state to compare with has
  // to copy it, as the tests do with `new Map(reads())`.
  return () => seen;
}

const twice = (seen: Map<string, number>) => [...seen].filter(([, n]) => n > 1).map(([key]) => key);

test('the order screens ask for each of their first data once, however they are opened', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  const reads = countReads(page);
  await page.getByRole('tab', { name: '订单', exact: true }).tap();
  await expect(page.locator('[data-testid="quotation-order-card"]').first()).toBeVisible();
  const opens: Array<[string, Record<string, unknown>, string]> = [
    ['orderDetail', { orderId: 2 }, '[data-testid="order-detail-item"]'],
    ['orderQuotationList', { orderId: 2 }, 'text=报价律师(共'],
  ];
  // Each screen twice: the second open is warm, with its code already there.
  for (const round of [1, 2])
    for (const [status, args, shown] of opens) {
      // A copy from before the opening, so that reads made by earlier screens or rounds are not
      // held against this one.
      const before = new Map(reads());
      await jumpTo(page, status, args);
      const screen = page.locator(`[data-page="${status}"]`);
      await expect(screen.locator(shown).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      const asked = [...reads()].filter(([key, n]) => n > (before.get(key) ?? 0));
      // Without this check a screen that asked for nothing would pass, since the loop below would
      // have nothing to go through.
      expect(asked.length, `${status} (open ${round}) asks for its data`).toBeGreaterThan(0);
      // The growth is compared, not the total: a key going from 1 to 2 in the second round is one
      // read and passes, from 1 to 3 is two and fails.
      for (const [key, n] of asked) expect(n - (before.get(key) ?? 0), `${status}: ${key}`).toBe(1);
      await page.goBack();
      await expect(screen).toHaveCount(0);
    }
  // Covers the whole test, so coming back from a screen four times must not load the order list
  // again.
  expect(twice(new Map([...reads()].filter(([key]) => key.includes('/page/list'))))).toEqual([]);
});

test("the lawyer's hall and quote form ask for each of their first data once", async ({ openApp, page }) => {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  const reads = countReads(page);
  await page.getByText('订单大厅', { exact: true }).tap();
  await expect(page.locator('[data-testid="order-card"]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(twice(reads())).toEqual([]);
  // The quote form needs an order this lawyer may bid on and has not bid on yet, so it is searched
  // for by rule and not named by a fixed id.
  const order = orders().find(
    (o) => canBid(o, LAWYER_ID) && !bids().some((b) => b.orderId === o.id && b.lawyerId === LAWYER_ID),
  );
  for (const _ of [1, 2]) {
    const before = new Map(reads());
    await jumpTo(page, 'lawyerQuotationOrder', { orderId: order!.id });
    const form = page.locator('[data-page="lawyerQuotationOrder"]');
    await expect(form.getByText('报价', { exact: false }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const asked = [...reads()].filter(([key, n]) => n > (before.get(key) ?? 0));
    expect(asked.length).toBeGreaterThan(0);
    for (const [key, n] of asked) expect(n - (before.get(key) ?? 0), key).toBe(1);
    await page.goBack();
    await expect(form).toHaveCount(0);
  }
});

// Elements whose styles the browser recomputed while `act` ran, from its own trace.
async function restyled(page: Page, act: () => Promise<void>): Promise<number> {
  // `browser()` can be null, for example for a persistent context, and there is then nothing to
  // start a trace on.
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await act();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: Array<{ name: string; ph: string; args?: { elementCount?: number } }>;
  };
  // Complete events (`X`) and end events (`E`) are summed; begin events are left out so that a
  // pair is not taken twice. An event without a count adds 0.
  return trace.traceEvents
    .filter((e) => e.name === 'UpdateLayoutTree' && (e.ph === 'X' || e.ph === 'E'))
    .reduce((sum, e) => sum + (e.args?.elementCount ?? 0), 0);
}

test('a kept tab shows again without restyling its content, and while hidden takes no focus or taps', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  const orderTab = page.getByRole('tab', { name: '订单', exact: true });
  const homeTab = page.getByRole('tab', { name: '首页', exact: true });
  const cards = page.locator('[data-testid="quotation-order-card"]');
  await orderTab.tap();
  await expect(cards.first()).toBeVisible();
  await homeTab.tap();
  // The order tab, mounted after the home, lies over it: the home's own content still takes the tap.
  await page.getByTestId('home-page').getByText('找律所').tap();
  await expect(page.locator('[data-page="lawfirmPageList"]')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(cards.first()).toBeHidden();
  // Takes the first focusable element inside a hidden part and tries to focus it from script,
  // which must have no effect.
  const hiddenButton = page.locator('[aria-hidden="true"]').locator('button, a[href], [tabindex]').first();
  await hiddenButton.evaluate((el) => (el as HTMLElement).focus());
  expect(
    await page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') ?? null),
  ).toBeNull();

  // The size of the whole document is the yardstick: a low restyle count means something only if
  // there was much that could have been restyled.
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  const count = await restyled(page, async () => {
    // The wait for the card belongs inside the traced action, so that the trace runs until the tab
    // is really on show.
    await orderTab.tap();
    await expect(cards.first()).toBeVisible();
  });
  // The tab's content has hundreds of elements; showing it again restyles only a handful beside it.
  expect(nodes).toBeGreaterThan(800);
  expect(count).toBeLessThan(100);
});
