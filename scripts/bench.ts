import type { Browser, CDPSession } from '@playwright/test';
import { createDemoServer } from '../demo_api/core/server';
import {
  buildUnlessSkipped,
  CPU_SLOWDOWN,
  launchChromium,
  lighthouseScore,
  PHONE,
  startTransports,
  type Transport,
  throttle,
} from './bench_common';
import { formatTable, medians, type Sample } from './bench_stats';

/**
 * `npm run bench`: the app's first screen beside a bare page of the same stack (React,
 * antd-mobile, one text), both built by Vite and loaded in turn in one Chromium, a cold context
 * per load, at 375×812: unthrottled and on slow 4G with 4× CPU over HTTP/1.1 + gzip, and on slow
 * 4G with 4× CPU over HTTP/2 + brotli. BENCH_ROUNDS (default 11), SKIP_BUILD=1 to reuse
 * dist-bench/, BENCH_LIGHTHOUSE=<lighthouse bin>, BENCH_VERBOSE=1 to list the app's requests of
 * every load; `npm run bench -- --serve` only serves both pages and the demo API, for runs by hand.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
const LOAD_TIMEOUT_MS = 40_000;

// Runs in the page before any script: paint, element, largest-paint and layout-shift entries,
// and the moment the home page or the consent dialog is in a frame.
const PROBE = `(() => {
  const b = { firstScreen: 0, home: 0, fcp: 0, lcp: 0, cls: 0 };
  window.__bench = b;
  const watch = (type, take) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true }); } catch {}
  };
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') b.fcp = e.startTime; });
  watch('element', (e) => { if (e.identifier === 'first-screen' && !b.firstScreen) b.firstScreen = e.renderTime || e.loadTime; });
  watch('largest-contentful-paint', (e) => { b.lcp = e.renderTime || e.loadTime || e.startTime; });
  b.shifts = [];
  watch('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    b.cls += e.value;
    b.shifts.push(Math.round(e.startTime) + ' ms ' + e.value.toFixed(4) + ' ' + (e.sources || []).map((s) => s.node ? s.node.nodeName + '.' + (s.node.className && s.node.className.baseVal === undefined ? s.node.className : '') : '?').join(','));
  });
  const shown = () => document.querySelector('[data-page="home"], [data-page="lawyerDashboard"]') ||
    Array.from(document.querySelectorAll('button')).some((x) => (x.textContent || '').includes('同意并进入'));
  let queued = false;
  const check = () => { queued = false; if (!b.home && shown()) b.home = performance.now(); };
  new MutationObserver(() => {
    if (!b.home && !queued) { queued = true; requestAnimationFrame(check); }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface ProbeValues {
  timeOrigin: number;
  shifts: string[];
  firstScreen: number;
  home: number;
  fcp: number;
  lcp: number;
  cls: number;
}

interface Traffic {
  url: string;
  start: number; // epoch ms
  end: number; // epoch ms, once done
  /** Wall clock minus the protocol's monotonic clock, to place the end. */
  clockOffset: number;
  bytes: number;
  image: boolean;
  preflight: boolean;
  done: boolean;
}

function trackTraffic(cdp: CDPSession): Map<string, Traffic> {
  const requests = new Map<string, Traffic>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.redirectResponse || requests.has(e.requestId)) return;
    requests.set(e.requestId, {
      url: `${e.request.method} ${e.request.url}`,
      start: e.wallTime * 1000,
      end: Number.POSITIVE_INFINITY,
      clockOffset: (e.wallTime - e.timestamp) * 1000,
      bytes: 0,
      image: e.type === 'Image',
      preflight: e.type === 'Preflight' || e.request.method === 'OPTIONS',
      done: false,
    });
  });
  const finish = (id: string, bytes: number, timestamp: number) => {
    const r = requests.get(id);
    if (!r) return;
    r.bytes = bytes;
    r.end = timestamp * 1000 + r.clockOffset;
    r.done = true;
  };
  cdp.on('Network.loadingFinished', (e) => finish(e.requestId, e.encodedDataLength, e.timestamp));
  cdp.on('Network.loadingFailed', (e) => finish(e.requestId, 0, e.timestamp));
  return requests;
}

async function waitForQuiet(requests: Map<string, Traffic>, quietMs: number, capMs: number): Promise<void> {
  const end = Date.now() + capMs;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    if ([...requests.values()].some((r) => !r.done)) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
  }
}

async function loadOnce(browser: Browser, url: string, throttled: boolean, isApp: boolean): Promise<Sample> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, throttled, throttled ? CPU_SLOWDOWN : 1);
    const requests = trackTraffic(cdp);
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(
      (needHome) => {
        const b = (window as unknown as { __bench: ProbeValues }).__bench;
        return (b.firstScreen || b.fcp) > 0 && (!needHome || b.home > 0);
      },
      isApp,
      { polling: 250, timeout: LOAD_TIMEOUT_MS },
    );
    await waitForQuiet(requests, throttled ? 2000 : 1000, 20_000);
    const probe = await page.evaluate(() => ({
      ...(window as unknown as { __bench: ProbeValues }).__bench,
      timeOrigin: performance.timeOrigin,
    }));
    // A page without the marked element counts its first contentful paint.
    const firstScreen = probe.firstScreen || probe.fcp;
    const firstAt = probe.timeOrigin + firstScreen;
    const all = [...requests.values()];
    if (process.env.BENCH_VERBOSE && isApp) {
      const at = (t: number) => String(Math.round(t - probe.timeOrigin)).padStart(6);
      process.stdout.write(
        `${throttled ? 'slow' : 'fast'}: first screen ${Math.round(firstScreen)} ms, home ${Math.round(probe.home)} ms\n` +
          all
            .map((r) => `${at(r.start)}–${at(r.end)} ms ${String(r.bytes).padStart(7)} B  ${r.url}`)
            .join('\n') +
          `\nlayout shifts: ${probe.shifts.join('; ') || 'none'}\n`,
      );
    }
    // What the first screen waited for: the requests that had arrived when it was drawn.
    const first = all.filter((r) => r.end <= firstAt);
    const sum = (list: Traffic[]) => list.reduce((n, r) => n + r.bytes, 0);
    return {
      firstScreen,
      home: isApp ? probe.home : firstScreen,
      lcp: probe.lcp,
      cls: probe.cls,
      firstRequests: first.length,
      firstBytes: sum(first),
      quietRequests: all.length,
      quietBytes: sum(all),
      quietImageBytes: sum(all.filter((r) => r.image)),
      preflights: all.filter((r) => r.preflight).length,
    };
  } finally {
    await context.close();
  }
}

const MODES = [
  { key: 'fast', title: 'No throttling, HTTP/1.1 + gzip', throttled: false, transport: 0 },
  { key: 'slow', title: `Slow 4G + CPU ${CPU_SLOWDOWN}×, HTTP/1.1 + gzip`, throttled: true, transport: 0 },
  { key: 'slowH2', title: `Slow 4G + CPU ${CPU_SLOWDOWN}×, HTTP/2 + brotli`, throttled: true, transport: 1 },
] as const;

async function main(): Promise<void> {
  buildUnlessSkipped();
  const demo = await createDemoServer();
  const { transports, relayed, spki } = await startTransports(demo.url);
  if (process.argv.includes('--serve')) {
    // For runs by hand (Lighthouse, DevTools): both pages and the demo API, until Ctrl+C.
    for (const t of transports)
      process.stdout.write(`${t.name}: app ${t.app}  bare page ${t.bare}  demo API ${t.api}\n`);
    process.stdout.write(
      `Chromium takes the HTTP/2 certificate with --ignore-certificate-errors-spki-list=${spki}\n`,
    );
    return;
  }
  const browser = await launchChromium(spki);
  const samples = Object.fromEntries(
    MODES.map((m) => [m.key, { app: [] as Sample[], bare: [] as Sample[] }]),
  );
  try {
    for (let round = 1; round <= ROUNDS; round++) {
      process.stdout.write(`round ${round}/${ROUNDS}\n`);
      // Alternate which page goes first so neither always meets a warmer machine.
      const order: Array<'app' | 'bare'> = round % 2 ? ['app', 'bare'] : ['bare', 'app'];
      for (const mode of MODES) {
        const t: Transport = transports[mode.transport]!;
        for (const which of order) {
          demo.reset();
          const url = which === 'app' ? t.app : t.bare;
          samples[mode.key]![which].push(await loadOnce(browser, url, mode.throttled, which === 'app'));
        }
      }
    }
  } finally {
    await browser.close();
  }
  process.stdout.write(
    `\nMedians of ${ROUNDS} rounds, 375×812, cold context per load.\n\n` +
      MODES.map((m) =>
        formatTable(m.title, medians(samples[m.key]!.app), medians(samples[m.key]!.bare)),
      ).join('\n'),
  );
  const lighthouse = process.env.BENCH_LIGHTHOUSE;
  if (lighthouse) {
    for (const t of transports) {
      demo.reset();
      const tag = t.name.startsWith('HTTP/2') ? 'h2' : 'h1';
      const app = await lighthouseScore(lighthouse, t.app, spki, `app-${tag}`);
      const bare = await lighthouseScore(lighthouse, t.bare, spki, `bare-${tag}`);
      process.stdout.write(`Lighthouse mobile performance, ${t.name}: app ${app}, bare page ${bare}\n`);
    }
  }
  await Promise.all([
    ...transports.map((t) => t.close()),
    ...relayed.transports.map((t) => t.close()),
    demo.close(),
  ]);
}

await main();
