/** One load of a page, as the bench measured it. Times in ms from navigation start. */
export interface Sample {
  /** The first screen drawn: the splash (app) or the text (bare page). */
  firstScreen: number;
  /** The home page or the consent dialog shown; the bare page has none and repeats its first screen. */
  home: number;
  lcp: number;
  cls: number;
  /** Requests that had arrived when the first screen was drawn, and their bytes. */
  firstRequests: number;
  firstBytes: number;
  /** Everything up to the network going quiet. */
  quietRequests: number;
  quietBytes: number;
  quietImageBytes: number;
  preflights: number;
}

export type Figure = keyof Sample;

export function median(values: number[]): number {
  const finite = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (finite.length === 0) return Number.NaN;
  const mid = finite.length >> 1;
  return finite.length % 2 ? finite[mid] : (finite[mid - 1] + finite[mid]) / 2;
}

export function medians(samples: Sample[]): Sample {
  const keys = Object.keys(samples[0] ?? {}) as Figure[];
  return Object.fromEntries(keys.map((k) => [k, median(samples.map((s) => s[k]))])) as unknown as Sample;
}

/** "1.23×"; a ratio against zero or a missing figure reads "–". */
export function ratio(app: number, bare: number): string {
  if (!Number.isFinite(app) || !Number.isFinite(bare) || bare <= 0) return '–';
  return `${(app / bare).toFixed(2)}×`;
}

const ms = (v: number) =>
  Number.isFinite(v) ? (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`) : '–';
const kb = (v: number) => (Number.isFinite(v) ? `${(v / 1024).toFixed(1)} KB` : '–');
const count = (v: number) => (Number.isFinite(v) ? String(Math.round(v)) : '–');

interface Row {
  label: string;
  figure: Figure;
  format: (v: number) => string;
  /** The bare page's figure to compare with, when not the same one. */
  against?: Figure;
  extra?: { figure: Figure; label: string; format: (v: number) => string };
}

const ROWS: Row[] = [
  { label: 'first screen', figure: 'firstScreen', format: ms },
  { label: 'home / consent (bare: first screen)', figure: 'home', format: ms, against: 'firstScreen' },
  { label: 'largest paint', figure: 'lcp', format: ms },
  { label: 'layout shift (CLS)', figure: 'cls', format: (v) => (Number.isFinite(v) ? v.toFixed(3) : '–') },
  { label: 'bytes before first screen', figure: 'firstBytes', format: kb },
  { label: 'requests before first screen', figure: 'firstRequests', format: count },
  {
    label: 'bytes before quiet (images)',
    figure: 'quietBytes',
    format: kb,
    extra: { figure: 'quietImageBytes', label: '', format: kb },
  },
  {
    label: 'requests before quiet (preflights)',
    figure: 'quietRequests',
    format: count,
    extra: { figure: 'preflights', label: '', format: count },
  },
];

/** The medians of both pages side by side, as a Markdown table. */
export function formatTable(title: string, app: Sample, bare: Sample): string {
  const cell = (row: Row, s: Sample, figure: Figure) =>
    row.extra ? `${row.format(s[figure])} (${row.extra.format(s[row.extra.figure])})` : row.format(s[figure]);
  const lines = [`### ${title}`, '', '| figure | bare page | app | app/bare |', '|---|---|---|---|'];
  for (const row of ROWS) {
    const bareFigure = row.against ?? row.figure;
    const r = row.figure === 'cls' ? '–' : ratio(app[row.figure], bare[bareFigure]);
    lines.push(`| ${row.label} | ${cell(row, bare, bareFigure)} | ${cell(row, app, row.figure)} | ${r} |`);
  }
  return `${lines.join('\n')}\n`;
}

/** "1.20–1.35 s": the lowest and highest of the finite values, in `format`; "–" when there are none. */
export function spread(values: number[], format: (v: number) => string): string {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return '–';
  return `${format(Math.min(...finite))}–${format(Math.max(...finite))}`;
}
