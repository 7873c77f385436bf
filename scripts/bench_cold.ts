import { writeFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { CPU_SLOWDOWN, type Transport, throttle } from './bench_common';
import { median } from './bench_stats';

/** A screen reached on a fresh start: by a tab's tap or by a jump as soon as the router takes one. */
interface ColdScreen {
  name: string;
  account: 'client' | 'lawyer';
  reach: { tab: string } | { status: string; args: Record<string, unknown> } | 'start';
  /** Its first content: an element matching this (holding `text`) in a frame. */
  selector: string;
  text?: string;
}

const COLD_SCREENS: ColdScreen[] = [
  {
    name: 'client home',
    account: 'client',
    reach: 'start',
    selector: '[data-testid="home-page"]',
    text: '维权日历',
  },
  {
    name: 'lawyer directory',
    account: 'client',
    reach: { tab: '找律师' },
    selector: '[data-testid="lawyer-page"] [data-testid^="lawyer-card-"]',
  },
  {
    name: 'question square',
    account: 'client',
    reach: { tab: '咨询' },
    selector: '[data-testid="qa-page"] [data-testid="question-title"]',
  },
  {
    name: 'AI chat',
    account: 'client',
    reach: { status: 'aiChat', args: {} },
    selector: '[data-page="aiChat"]',
    text: 'Hi~ 我是明小通',
  },
  {
    name: 'lawyer home',
    account: 'lawyer',
    reach: 'start',
    selector: '[data-testid="lawyer-home"] [data-testid="statistics-page"]',
  },
  {
    name: 'Q&A hall',
    account: 'lawyer',
    reach: { tab: '咨询大厅' },
    selector: '[data-testid="lawyer-qa-page"] [data-testid="lawyer-qa-card"]',
  },
  {
    name: 'message centre',
    account: 'client',
    reach: { status: 'messageList', args: {} },
    selector: '[data-page="messageList"] [data-testid="message-card"]',
  },
  {
    name: "a lawyer's profile",
    account: 'client',
    reach: { status: 'lawyerProfile', args: { lawyerId: 6 } },
    selector: '[data-page="lawyerProfile"]',
    text: '律师简介',
  },
];

type StackFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };

type Opened = { context: BrowserContext; page: Page; cdp: CDPSession };
/** A fresh context with the bench's probe (`__benchFrame`), signed in as `account` when given. */
type OpenPage = (account?: string) => Promise<Opened>;

const TIMEOUT = 90_000;

/** Every request of the page by its protocol id: wall-clock start and end in ms, method and path, bytes on the wire. */
function networkLog(
  cdp: CDPSession,
): Map<string, { name: string; start: number; end?: number; bytes?: number }> {
  const log = new Map<string, { name: string; start: number; end?: number; at: number; bytes?: number }>();
  cdp.on('Network.requestWillBeSent', (e) => {
    const url = new URL(e.request.url);
    const method = e.type === 'Preflight' ? 'OPTIONS' : e.request.method;
    log.set(e.requestId, { name: `${method} ${url.pathname}`, start: e.wallTime * 1000, at: e.timestamp });
  });
  const done = (e: { requestId: string; timestamp: number; encodedDataLength?: number }) => {
    const r = log.get(e.requestId);
    if (!r) return;
    r.end = r.start + (e.timestamp - r.at) * 1000;
    r.bytes = e.encodedDataLength;
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  return log;
}

/** Where a `BENCH_COLD_*` setting that names a path keeps a screen's file; none for 1 or true. */
function keptFile(setting: string | undefined, screen: ColdScreen, ext: string): string | undefined {
  if (!setting || ['1', 'true'].includes(setting)) return undefined;
  return `${setting}-${screen.name.replace(/\W+/g, '_')}.${ext}`;
}

/** Ms from navigation start to the first frame with the screen's first content, throttled from the start. */
async function coldOpen(open: OpenPage, t: Transport, screen: ColdScreen): Promise<number> {
  const { context, page, cdp } = await open(`${t.name}/${screen.account}`);
  // BENCH_VERBOSE: each request's start and end (ms from navigation start), to see what the
  // first content waited for. From the DevTools protocol, which shows CORS preflights too.
  const requests = process.env.BENCH_VERBOSE ? networkLog(cdp) : undefined;
  try {
    await throttle(cdp, t.rttAtSockets ? 'bandwidth' : true, CPU_SLOWDOWN);
    await page.goto(t.app, { waitUntil: 'commit' });
    const origin = await page.evaluate(() => performance.timeOrigin);
    const shown = page.evaluate(
      ([selector, text]) =>
        (window as unknown as { __benchFrame(s: string, x?: string): Promise<number> }).__benchFrame(
          selector,
          text,
        ),
      [screen.selector, screen.text] as const,
    );
    shown.catch(() => {});
    const { reach } = screen;
    // A tab is touched where it is drawn, in the first frame that has it: the bench's probe finds
    // the bar's button and hands back its middle. A finger does not wait for the main thread as
    // the locator's checks do (visible, stable over two frames, hit target): those took 0.15–0.25 s
    // of the busy start's frames before the touch.
    const bar =
      reach !== 'start' && 'tab' in reach
        ? page.evaluate(
            (tab) =>
              (window as unknown as { __benchFrame(s: string, x?: string): Promise<number> })
                .__benchFrame('[role="tablist"] button', tab)
                .then((at) => {
                  // The bottom bar is the page's last tab list; a home's own tabs stand above it.
                  const button = [...document.querySelectorAll('[role="tablist"] button')]
                    .filter((b) => (b.textContent || '').trim() === tab)
                    .pop()!;
                  const r = button.getBoundingClientRect();
                  return { at, x: r.left + r.width / 2, y: r.top + r.height / 2 };
                }),
            reach.tab,
          )
        : undefined;
    bar?.catch(() => {});
    const barShown = bar?.then((b) => b.at);
    if (bar) {
      const { x, y } = await bar;
      // BENCH_COLD_PRESS_MS: the finger held down that long before it lifts, as a person's tap
      // (0, the default: lifted at once).
      const press = Number(process.env.BENCH_COLD_PRESS_MS ?? 0);
      if (press > 0) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        await new Promise((resolve) => setTimeout(resolve, press));
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else await page.touchscreen.tap(x, y);
    }
    if (reach !== 'start' && !('tab' in reach))
      // The jump goes as soon as the shell's router takes one (it refuses before it exists). A
      // string, so that no helper of the script's compiler comes into the page.
      await page.evaluate(`new Promise((resolve) => {
        const tryJump = () => {
          if (window.__shell?.jumpTo(${JSON.stringify(reach.status)}, ${JSON.stringify(reach.args)})) resolve();
          else setTimeout(tryJump, 10);
        };
        tryJump();
      })`);
    const reached = await page.evaluate(() => performance.now());
    // BENCH_COLD_PROFILE: the main thread's self time by function from the reach to the content.
    if (process.env.BENCH_COLD_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // BENCH_COLD_TRACE: the renderer's main-thread work by kind (style, layout, paint, script, compile)
    // from the reach to the content, from a DevTools trace.
    const traced: Array<{ name: string; ph: string; dur?: number; ts: number; tid: number; args?: unknown }> =
      [];
    if (process.env.BENCH_COLD_TRACE) {
      cdp.on('Tracing.dataCollected', (e) => traced.push(...(e.value as unknown as typeof traced)));
      await cdp.send('Tracing.start', {
        categories:
          'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,v8,blink',
        transferMode: 'ReportEvents',
      });
    }
    const at = await Promise.race([
      shown,
      new Promise<number>((_, reject) =>
        setTimeout(() => reject(new Error(`${screen.name}: no content`)), TIMEOUT),
      ),
    ]);
    if (process.env.BENCH_COLD_TRACE) {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      // A path instead of 1 keeps the events for DevTools or a closer look.
      const traceFile = keptFile(process.env.BENCH_COLD_TRACE, screen, 'json');
      if (traceFile) writeFileSync(traceFile, JSON.stringify({ traceEvents: traced }));
      // The main thread: the one with the most RunTask time.
      const byThread = new Map<number, number>();
      for (const e of traced)
        if (e.name === 'RunTask' && e.dur) byThread.set(e.tid, (byThread.get(e.tid) ?? 0) + e.dur);
      const main = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
      const kinds = new Map<string, number>();
      for (const e of traced)
        if (e.tid === main && e.ph === 'X' && e.dur) kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur);
      process.stdout.write(
        `  ${screen.name}: main thread by kind from the reach to the content (ms, nested kinds overlap)\n`,
      );
      for (const [name, us] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 25))
        process.stdout.write(`    ${(us / 1000).toFixed(0)} ${name}\n`);
      // Style and layout a script forced (the event carries its stack), by the script's place.
      const forced = new Map<string, { us: number; n: number }>();
      for (const e of traced) {
        if (e.tid !== main || e.ph !== 'X' || !e.dur) continue;
        if (e.name !== 'Layout' && e.name !== 'UpdateLayoutTree') continue;
        const data = e.args as {
          beginData?: { stackTrace?: StackFrame[] };
          data?: { stackTrace?: StackFrame[] };
        };
        const stack = data?.beginData?.stackTrace ?? data?.data?.stackTrace;
        if (!stack?.length) continue;
        const where = stack
          .slice(0, 3)
          .map(
            (f) =>
              `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`,
          )
          .join(' < ');
        const key = `${e.name} ${where}`;
        const was = forced.get(key) ?? { us: 0, n: 0 };
        forced.set(key, { us: was.us + e.dur, n: was.n + 1 });
      }
      process.stdout.write(`  ${screen.name}: style and layout forced by script (ms, count, where)\n`);
      for (const [key, { us, n }] of [...forced].sort((a, b) => b[1].us - a[1].us).slice(0, 15))
        process.stdout.write(`    ${(us / 1000).toFixed(1)} ×${n} ${key}\n`);
    }
    if (process.env.BENCH_COLD_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      // A path instead of 1 keeps the profile for DevTools or `scripts/profile_top.ts`.
      const profileFile = keptFile(process.env.BENCH_COLD_PROFILE, screen, 'cpuprofile');
      if (profileFile) writeFileSync(profileFile, JSON.stringify(profile));
      const self = new Map<number, number>();
      const samples = profile.samples ?? [];
      for (let i = 0; i < samples.length; i++)
        self.set(samples[i], (self.get(samples[i]) ?? 0) + (profile.timeDeltas?.[i] ?? 0));
      const byName = new Map<string, number>();
      for (const node of profile.nodes) {
        const f = node.callFrame;
        const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
        byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0));
      }
      const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25);
      process.stdout.write(`  ${screen.name}: self time from the reach to the content\n`);
      for (const [name, us] of top) process.stdout.write(`    ${(us / 1000).toFixed(0)} ms ${name}\n`);
    }
    if (process.env.BENCH_VERBOSE) {
      process.stdout.write(
        `  ${screen.name}: reached at ${Math.round(reached)} ms, content at ${Math.round(at)} ms\n`,
      );
      if (barShown) {
        const touched = await page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap);
        process.stdout.write(
          `    bar drawn at ${Math.round(await barShown)} ms, touched at ${Math.round(touched)} ms\n`,
        );
      }
      const sent = [...requests!.values()].sort((a, b) => a.start - b.start);
      const preflights = sent.filter((r) => r.name.startsWith('OPTIONS') && r.start - origin < at);
      process.stdout.write(`    ${preflights.length} preflights before the content\n`);
      for (const r of sent) {
        const start = r.start - origin;
        const end = r.end === undefined ? '…' : Math.round(r.end - origin);
        if ((r.end ?? Infinity) - origin < reached - 500 || start > at) continue;
        const kb = r.bytes ? ` ${(r.bytes / 1024).toFixed(1)} KB` : '';
        process.stdout.write(`    ${Math.round(start)}–${end} ${r.name}${kb}\n`);
      }
      // The main thread's long frames from the reach to the content, with their longest scripts.
      const frames = await page.evaluate(
        ([from, to]) =>
          new Promise<string[]>((resolve) => {
            const lines: string[] = [];
            try {
              new PerformanceObserver((list) => {
                for (const f of list.getEntries() as unknown as Array<{
                  startTime: number;
                  duration: number;
                  scripts: Array<{
                    sourceURL: string;
                    sourceFunctionName: string;
                    duration: number;
                    invoker: string;
                  }>;
                }>) {
                  if (f.startTime + f.duration < from || f.startTime > to) continue;
                  const scripts = [...f.scripts]
                    .sort((a, b) => b.duration - a.duration)
                    .slice(0, 3)
                    .map((s) => `${s.sourceURL.split('/').pop() || s.invoker} ${Math.round(s.duration)}`);
                  lines.push(`${Math.round(f.startTime)}+${Math.round(f.duration)} ${scripts.join(', ')}`);
                }
                resolve(lines);
              }).observe({ type: 'long-animation-frame', buffered: true });
            } catch {
              resolve(lines);
            }
            setTimeout(() => resolve(lines), 500);
          }),
        [reached - 500, at] as const,
      );
      for (const f of frames) process.stdout.write(`    long frame ${f}\n`);
    }
    return at;
  } finally {
    await context.close();
  }
}

/** Ms from navigation start to the bare page's text, throttled from the start. */
async function bareFirstScreen(open: OpenPage, t: Transport): Promise<number> {
  const { context, page, cdp } = await open();
  try {
    await throttle(cdp, t.rttAtSockets ? 'bandwidth' : true, CPU_SLOWDOWN);
    await page.goto(t.bare, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            for (const e of list.getEntries() as PerformanceElementTiming[])
              if (e.identifier === 'first-screen') resolve(e.renderTime || e.loadTime);
          }).observe({ type: 'element', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

interface PerformanceElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  loadTime: number;
}

const seconds = (v: number) => `${(v / 1000).toFixed(2)} s`;

/**
 * Every screen opened on a fresh start with a stored sign-in, slow 4G + CPU 4× from the first byte,
 * reached as early as the app lets a user (a tab's tap, a jump as soon as the router takes one):
 * navigation start to its first content, against the bare page's first screen in the same rounds,
 * interleaved (each round turns the order round). Gives a Markdown table of medians and ranges.
 */
export async function coldOpens(open: OpenPage, t: Transport, rounds: number): Promise<string> {
  const bare: number[] = [];
  const times = new Map<string, number[]>(COLD_SCREENS.map((s) => [s.name, []]));
  const ratios = new Map<string, number[]>(COLD_SCREENS.map((s) => [s.name, []]));
  // BENCH_COLD_SCREENS=<name>,<name>: only those screens (their names in the table), for work on a few.
  const named = process.env.BENCH_COLD_SCREENS?.split(',');
  const chosen = named ? COLD_SCREENS.filter((s) => named.includes(s.name)) : COLD_SCREENS;
  for (let round = 1; round <= rounds; round++) {
    process.stdout.write(`cold round ${round}/${rounds}\n`);
    const order = round % 2 ? chosen : [...chosen].reverse();
    // The bare page before and after the screens, so each round's yardstick meets the machine as they do.
    const before = await bareFirstScreen(open, t);
    const round_: Array<[string, number]> = [];
    for (const screen of order) {
      const at = await coldOpen(open, t, screen);
      round_.push([screen.name, at]);
      if (process.env.BENCH_VERBOSE) process.stdout.write(`  ${screen.name}: ${Math.round(at)} ms\n`);
    }
    const after = await bareFirstScreen(open, t);
    const yardstick = (before + after) / 2;
    bare.push(yardstick);
    for (const [name, at] of round_) {
      times.get(name)!.push(at);
      ratios.get(name)!.push(at / yardstick);
    }
  }
  const range = (v: number[], f: (x: number) => string) => `${f(Math.min(...v))}–${f(Math.max(...v))}`;
  const x = (v: number) => `${v.toFixed(2)}×`;
  const lines = [
    `### Cold opens, slow 4G + CPU ${CPU_SLOWDOWN}×, ${t.name} (medians of ${rounds} rounds, range)`,
    '',
    '| screen | first content | /bare page | ratio range |',
    '|---|---|---|---|',
    `| bare page's first screen | ${seconds(median(bare))} (${range(bare, seconds)}) | 1.00× | – |`,
  ];
  for (const screen of chosen) {
    const at = times.get(screen.name)!;
    const r = ratios.get(screen.name)!;
    lines.push(
      `| ${screen.name} | ${seconds(median(at))} (${range(at, seconds)}) | ${x(median(r))} | ${range(r, x)} |`,
    );
  }
  return `${lines.join('\n')}\n`;
}
