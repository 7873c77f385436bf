/*
 * Runs Lighthouse repeatedly against an app page and a bare page over each transport and returns a
 * Markdown table of the results. `lighthouseStart` drives it: each run is awaited, then its report
 * is read back from `OUT` by name, copied if keeping is on, and added to a map keyed by transport
 * and page. Report names carry no round number, so a run has to be read and copied before the next
 * round of the same page. The table is built from the map once all rounds are done.
 */
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { lighthouseScore, OUT, type Transport } from './bench_common';
import { median, spread } from './bench_stats';

/** What one Lighthouse run gave: its score and the figures it is made of, in ms. */
interface LighthouseRun {
  /**
   * A whole number from 0 to 100; the report itself holds a fraction, so 0.93 becomes 93.
   */
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
}

/**
 * A missing or malformed report gives NaN for every figure instead of throwing, so one failed run
 * doesn't end the whole series.
 */
function readRun(name: string): LighthouseRun {
  const nan = { score: Number.NaN, fcp: Number.NaN, lcp: Number.NaN, tbt: Number.NaN, si: Number.NaN };
  try {
    const report = JSON.parse(readFileSync(join(OUT, `lighthouse-${name}.json`), 'utf8')) as {
      categories: { performance: { score: number } };
      audits: Record<string, { numericValue?: number }>;
    };
    // An audit without a number turns only its own figure into NaN; the others stay usable.
    const audit = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round(report.categories.performance.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      si: audit('speed-index'),
    };
  } catch {
    return nan;
  }
}

/** BENCH_LIGHTHOUSE_KEEP=<dir>: each run's report and trace, kept as `<page>-r<round>.json`. */
const KEEP = process.env.BENCH_LIGHTHOUSE_KEEP;

function keepRun(name: string, round: number): void {
  if (!KEEP) return;
  mkdirSync(KEEP, { recursive: true });
  const kept = [
    [`lighthouse-${name}.json`, `${name}-r${round}.json`],
    [`lighthouse-${name}-0.trace.json`, `${name}-r${round}.trace.json`],
    [`lighthouse-${name}-0.devtoolslog.json`, `${name}-r${round}.devtoolslog.json`],
  ];
  // Files a run did not leave behind are skipped without an error.
  for (const [from, to] of kept)
    if (existsSync(join(OUT, from))) copyFileSync(join(OUT, from), join(KEEP, to));
}

/**
 * 1234 reads "1.23 s" and 850.4 reads "850 ms". NaN fails the comparison and reads "NaN ms".
 */
const ms = (v: number) => (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`);

/**
 * Lighthouse mobile (performance) of the app's start page and of a bare page, `rounds` times each
 * over every transport, interleaved (each round alternates which goes first); prints each run and
 * the medians with their spread. `reset` runs before each app run, so that each sees a fresh world.
 */
export async function lighthouseStart(
  bin: string,
  transports: readonly Transport[],
  spki: string,
  bareUrl: (t: Transport) => string,
  rounds: number,
  reset: () => void = () => {},
): Promise<string> {
  const runs = new Map<string, LighthouseRun[]>();
  for (let round = 1; round <= rounds; round++)
    for (const t of transports) {
      const tag = t.name.startsWith('HTTP/2') ? 'h2' : 'h1';
      const pages = [
        { key: `${t.name}|app`, url: t.app, name: `start-app-${tag}` },
        { key: `${t.name}|bare`, url: bareUrl(t), name: `start-bare-${tag}` },
      ];
      // Odd rounds start with the app, even ones with the bare page. `reverse` works in place,
      // which is harmless because `pages` is built anew for each transport and round.
      for (const p of round % 2 ? pages : pages.reverse()) {
        if (p.key.endsWith('app')) reset();
        const score = await lighthouseScore(bin, p.url, spki, p.name, Boolean(KEEP));
        const run = readRun(p.name);
        keepRun(p.name, round);
        runs.set(p.key, [...(runs.get(p.key) ?? []), run]);
        process.stdout.write(
          `Lighthouse ${p.key} round ${round}: ${score} (LCP ${ms(run.lcp)}, TBT ${ms(run.tbt)})\n`,
        );
      }
    }
  const out = [
    `\n### Lighthouse mobile, ${rounds} runs each: median (spread)`,
    '',
    '| transport | page | score | first paint | largest paint | blocking time | speed index |',
    '|---|---|---|---|---|---|---|',
  ];
  // Rows follow the order of `transports`, app before bare, whatever order the runs took.
  for (const t of transports)
    for (const page of ['app', 'bare']) {
      const list = runs.get(`${t.name}|${page}`) ?? [];
      const cell = (pick: (r: LighthouseRun) => number, format: (v: number) => string) => {
        const values = list.map(pick);
        return `${format(median(values))} (${spread(values, format)})`;
      };
      out.push(
        `| ${t.name} | ${page} | ${cell((r) => r.score, String)} | ${cell((r) => r.fcp, ms)} | ${cell((r) => r.lcp, ms)} | ${cell((r) => r.tbt, ms)} | ${cell((r) => r.si, ms)} |`,
      );
    }
  return `${out.join('\n')}\n`;
}
