import { execFile, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { type Browser, type CDPSession, chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { type BenchServer, startBenchServer } from './bench_server';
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
  close(): Promise<void>;
}

/**
 * HTTP/1.1 with gzip, the app talking to the demo API directly; and HTTP/2 with brotli over TLS
 * (a certificate made for this run), the demo API behind an HTTP/2 front of the same kind.
 */
export async function startTransports(demoUrl: string): Promise<{ transports: Transport[]; spki: string }> {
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
    spki: tls.spki,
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

export async function throttle(cdp: CDPSession, network: boolean, cpu: number): Promise<void> {
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

/** Lighthouse mobile, performance only, of one address; the score or why it failed. */
export async function lighthouseScore(bin: string, url: string, spki: string, name: string): Promise<string> {
  const report = join(OUT, `lighthouse-${name}.json`);
  try {
    await promisify(execFile)(
      bin,
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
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
