import { execFile, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { type Browser, type CDPSession, chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { type LatencyRelay, startLatencyRelay } from './bench_latency';
import { type BenchServer, type BenchSite, type BenchTls, startBenchServer } from './bench_server';
import { makeBenchTls } from './bench_tls';
import { DEMO_ENV_PATH, demoEnvText } from './demo_env';

/** What both benches share: the builds, the two ways of serving them, Chromium and Lighthouse. */
export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const OUT = join(ROOT, 'dist-bench');

// DevTools' "Slow 4G" as Lighthouse applies it: 150 ms RTT and 1.6 Mbit/s, with its packet factors.
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
export const CPU_SLOWDOWN = 4;

/** The phone every load is made on, as the browser tests use it. */
export { PHONE } from '../e2e/chromium';

/** Builds the demo app and the bare pages into dist-bench/ unless SKIP_BUILD=1 finds them there. */
export function buildUnlessSkipped(): void {
  if (process.env.SKIP_BUILD === '1' && existsSync(join(OUT, 'app', 'index.html'))) return;
  const run = (cmd: string, env: Record<string, string> = {}) =>
    execSync(cmd, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  process.stdout.write('building the app and the bare pages…\n');
  run(`npx vite build --mode demo --logLevel warn --emptyOutDir --outDir ${join(OUT, 'app')}`, {
    VITE_APP_ENV: 'demo',
  });
  run(`npx vite build --config scripts/bench_bare/vite.config.ts --outDir ${join(OUT, 'bare')}`);
  run(`npx vite build --config scripts/bench_bare/vite.config.ts --outDir ${join(OUT, 'bare')}`, {
    BARE_PAGE: 'list',
  });
  run(`npx vite build --config scripts/bench_bare/vite.config.ts --outDir ${join(OUT, 'bare')}`, {
    BARE_PAGE: 'cards',
  });
}

/** One way of serving the app, the bare pages and the demo API. */
export interface Transport {
  name: string;
  app: string;
  bare: string;
  /** The demo API's address as the app reaches it. */
  api: string;
  /** Behind latency relays: throttled for bandwidth alone. */
  rttAtSockets?: boolean;
  close(): Promise<void>;
}

/**
 * HTTP/1.1 with gzip, the app talking to the demo API directly; and HTTP/2 with brotli over TLS
 * (a certificate made for this run), the demo API behind an HTTP/2 front of the same kind.
 * `relayed` serves the same behind latency relays (`bench_latency.ts`), for throttling that leaves
 * the round trips to the sockets.
 */
export async function startTransports(
  demoUrl: string,
): Promise<{ transports: Transport[]; relayed: RelayedTransports; spki: string }> {
  const h1 = await startBenchServer([
    { root: join(OUT, 'app'), overrides: { [DEMO_ENV_PATH]: demoEnvText(demoUrl) } },
    { root: join(OUT, 'bare') },
  ]);
  const tls = makeBenchTls();
  const front = await startBenchServer([], { tls, apiTarget: demoUrl });
  const api = front.urls[0]!;
  const h2 = await startBenchServer(
    [
      { root: join(OUT, 'app'), overrides: { [DEMO_ENV_PATH]: demoEnvText(api) } },
      { root: join(OUT, 'bare') },
    ],
    { tls },
  );
  const transport = (name: string, server: BenchServer, apiUrl: string, extra?: BenchServer): Transport => ({
    name,
    app: server.urls[0]!,
    bare: server.urls[1]!,
    api: apiUrl,
    close: async () => {
      await Promise.all([server.close(), extra?.close()]);
    },
  });
  return {
    transports: [transport('HTTP/1.1 + gzip', h1, demoUrl), transport('HTTP/2 + brotli', h2, api, front)],
    relayed: await startRelayedTransports(demoUrl, tls),
    spki: tls.spki,
  };
}

/** The demo API's paths as the app asks for them (`demoEnvText`), when it is served on the app's origin. */
const API_PREFIXES = ['/api/', '/images/', '/protocol/', '/cos/', '/docviewer/'];

export interface RelayedTransports {
  /** Throttled with `throttle(cdp, 'bandwidth', …)`: the relays hold the round trips. */
  transports: Transport[];
  /** Ms of a round trip at every relay (0 until set: signing in goes at full speed). */
  setRtt(ms: number): void;
}

/**
 * Behind latency relays: HTTP/1.1 + gzip with the demo API on its own origin, HTTP/2 + brotli with
 * the API behind its front, and HTTP/2 + brotli with the API's paths on the app's origin (no CORS).
 */
async function startRelayedTransports(demoUrl: string, tls: BenchTls): Promise<RelayedTransports> {
  const relays: LatencyRelay[] = [];
  const servers: BenchServer[] = [];
  const relay = async (target: string) => {
    const r = await startLatencyRelay(target);
    relays.push(r);
    return r.url;
  };
  /** `api`: the API's address to relay; without it the app's own server answers the API's paths. */
  const served = async (name: string, options: { tls?: BenchTls }, api?: string): Promise<Transport> => {
    const app: BenchSite = {
      root: join(OUT, 'app'),
      api: api ? undefined : { target: demoUrl, prefixes: API_PREFIXES },
    };
    const server = await startBenchServer([app, { root: join(OUT, 'bare') }], options);
    servers.push(server);
    const appUrl = await relay(server.urls[0]!);
    const apiUrl = api ? await relay(api) : appUrl;
    // The environment file names the relay of the API, known once it listens.
    app.overrides = { [DEMO_ENV_PATH]: demoEnvText(apiUrl) };
    const bare = await relay(server.urls[1]!);
    return { name, app: appUrl, bare, api: apiUrl, rttAtSockets: true, close: async () => {} };
  };
  const front = await startBenchServer([], { tls, apiTarget: demoUrl });
  servers.push(front);
  const transports = [
    await served('HTTP/1.1 + gzip, RTT at the sockets', {}, demoUrl),
    await served('HTTP/2 + brotli, RTT at the sockets', { tls }, front.urls[0]!),
    await served('HTTP/2 + brotli, RTT at the sockets, API on the same origin', { tls }),
  ];
  // One close for all of them, on the first.
  transports[0]!.close = async () => {
    await Promise.all([...servers.map((x) => x.close()), ...relays.map((r) => r.close())]);
  };
  return {
    transports,
    setRtt: (ms) => {
      for (const r of relays) r.rttMs = ms;
    },
  };
}

export function chromeFlags(spki: string): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    // The run's own certificate counts as valid, so the HTTP/2 pages are a secure origin.
    `--ignore-certificate-errors-spki-list=${spki}`,
  ];
}

export async function launchChromium(spki: string): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromeFlags(spki) });
}

/** `network` 'bandwidth': slow 4G's throughput alone, for pages behind latency relays. */
export async function throttle(cdp: CDPSession, network: boolean | 'bandwidth', cpu: number): Promise<void> {
  await cdp.send('Network.enable');
  if (network)
    await cdp.send(
      'Network.emulateNetworkConditions',
      network === 'bandwidth' ? { ...SLOW_4G, latency: 0 } : SLOW_4G,
    );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

/**
 * Lighthouse mobile, performance only, of one address; the score or why it failed. With
 * `saveAssets` its trace and DevTools log are written beside the report
 * (`lighthouse-<name>-0.trace.json`).
 */
export async function lighthouseScore(
  bin: string,
  url: string,
  spki: string,
  name: string,
  saveAssets = false,
): Promise<string> {
  const report = join(OUT, `lighthouse-${name}.json`);
  try {
    await promisify(execFile)(
      bin,
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        ...(saveAssets ? ['--save-assets'] : []),
        '--quiet',
        `--chrome-path=${findChromium()}`,
        `--chrome-flags=--headless=new --no-sandbox --disable-gpu --ignore-certificate-errors-spki-list=${spki}`,
      ],
      { timeout: 180_000 },
    );
    const result = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: { performance: { score: number } };
    };
    return String(Math.round(result.categories.performance.score * 100));
  } catch (e) {
    return `failed (${(e as Error).message.split('\n')[0]})`;
  }
}
