/*
 * Prints a plain-text timing summary for each report path on the command line, and exits with code
 * 2 when none is given. The loop at the end reads one report at a time and prints its simulated
 * figures; if a trace lies beside it, `observedTasks` turns that into further lines. Report times
 * are already in milliseconds, while trace times are in microseconds and go through `ms`. The
 * threshold `min` is shared by the trace filter and the heading printed above its results.
 */
import { existsSync, readFileSync } from 'node:fs';

/**
 * `tsx scripts/lighthouse_tasks.ts <report.json>... [--min=<ms>]`: for Lighthouse runs kept by the
 * screen bench (`BENCH_LIGHTHOUSE_KEEP`), each run's first paint, time to interactive and blocking
 * time with its long tasks as the simulation placed them; and, from the trace beside the report,
 * the page's main-thread tasks of at least `--min` ms (default 25) as observed, with their style,
 * layout and paint time and the script that forced the longest style or layout.
 */
interface Report {
  audits: Record<
    string,
    {
      numericValue?: number;
      details?: { items?: Array<{ url: string; duration: number; startTime: number }> };
    }
  >;
}
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: { documentLoaderURL?: string; url?: string };
    beginData?: { stackTrace?: Array<{ functionName: string; url: string }> };
  };
}

const args = process.argv.slice(2);
/**
 * `slice(6)` drops the six characters of `--min=`, so `--min=40` gives 40.
 */
const min = Number(args.find((a) => a.startsWith('--min='))?.slice(6) ?? 25);
const files = args.filter((a) => !a.startsWith('--'));
if (files.length === 0) {
  process.stderr.write('usage: tsx scripts/lighthouse_tasks.ts <report.json>... [--min=<ms>]\n');
  process.exit(2);
}

const ms = (us: number) => (us / 1000).toFixed(1);
/**
 * The greedy match cuts up to the last slash, so `a/b/app.js` becomes `app.js`; a URL ending in a
 * slash leaves nothing and shows as `(page)`.
 */
const fileOf = (url: string) => url.replace(/^.*\//, '') || '(page)';
const RENDERING = ['UpdateLayoutTree', 'Layout', 'Paint'];

function observedTasks(tracePath: string): string[] {
  // A trace may be a bare array of events or an object holding them under `traceEvents`; both are
  // accepted.
  const raw = JSON.parse(readFileSync(tracePath, 'utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? []);
  // The last http navigation is taken as time zero, and its process and thread ids pick out the
  // main thread below.
  const nav = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'))
    .at(-1);
  if (!nav) return ['  (no navigation in the trace)'];
  // Only complete events (`X`) carry their own duration, which is why later code may use `dur!`.
  const main = events
    .filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const lines: string[] = [];
  for (const task of main) {
    if (task.name !== 'RunTask' || task.ts < nav.ts || task.dur! < min * 1000) continue;
    const end = task.ts + task.dur!;
    // An event belongs to the task if it starts within it; one starting exactly at `end` belongs
    // to what follows.
    const inside = main.filter((e) => e !== task && e.ts >= task.ts && e.ts < end);
    const sum = (name: string) => inside.filter((e) => e.name === name).reduce((t, e) => t + e.dur!, 0);
    const script = inside
      .filter((e) => e.name === 'FunctionCall' || e.name === 'EvaluateScript')
      .reduce((t, e) => t + e.dur!, 0);
    // Only style and layout events with a recorded stack count as forced; the longest is reported,
    // with its top two frames, innermost first.
    const forced = inside
      .filter(
        (e) =>
          (e.name === 'UpdateLayoutTree' || e.name === 'Layout') && e.args?.beginData?.stackTrace?.length,
      )
      .sort((a, b) => b.dur! - a.dur!)[0];
    const by = forced?.args?.beginData?.stackTrace
      ?.slice(0, 2)
      .map((f) => `${f.functionName || '(anonymous)'} ${fileOf(f.url)}`)
      .join(' < ');
    lines.push(
      `  ${ms(task.ts - nav.ts).padStart(7)} ms  ${ms(task.dur!).padStart(6)} ms  script ${ms(script)}, ${RENDERING.map(
        (n) => `${n} ${ms(sum(n))}`,
      ).join(', ')}${forced ? `; ${forced.name} ${ms(forced.dur!)} forced by ${by}` : ''}`,
    );
  }
  return lines;
}

for (const file of files) {
  const report = JSON.parse(readFileSync(file, 'utf8')) as Report;
  // An audit absent from the report prints as NaN instead of stopping the run.
  const value = (id: string) => Math.round(report.audits[id]?.numericValue ?? Number.NaN);
  process.stdout.write(
    `${file}: first paint ${value('first-contentful-paint')} ms, interactive ${value('interactive')} ms, blocking ${value('total-blocking-time')} ms\n  long tasks (simulated start, length):\n`,
  );
  const tasks = [...(report.audits['long-tasks']?.details?.items ?? [])].sort(
    (a, b) => a.startTime - b.startTime,
  );
  for (const t of tasks)
    process.stdout.write(
      `  ${String(Math.round(t.startTime)).padStart(7)} ms  ${String(Math.round(t.duration)).padStart(4)} ms  ${fileOf(t.url)}\n`,
    );
  // `run.json` is paired with `run.trace.json`; without that file the observed section is left
  // out.
  const trace = file.replace(/\.json$/, '.trace.json');
  if (existsSync(trace))
    process.stdout.write(`  observed tasks of ${min} ms or more:\n${observedTasks(trace).join('\n')}\n`);
}
