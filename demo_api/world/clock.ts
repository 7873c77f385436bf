import { defineTable } from '../core/store';

/**
 * The world's clock: real time plus an offset that tests move forward (`POST /__demo/clock`), so
 * time-bound states (an appointment that has started, a fee past its deadline) come without
 * waiting. A reset puts the offset back to 0.
 */
const clock = defineTable('world_clock', () => ({ offsetMs: 0 }));

type Listener = () => void;
const advanceListeners: Listener[] = [];

export function worldNow(): Date {
  return new Date(Date.now() + clock().offsetMs);
}

export function worldNowMs(): number {
  return Date.now() + clock().offsetMs;
}

export function clockOffsetMs(): number {
  return clock().offsetMs;
}

/** Moves the clock forward (never back) and lets the world apply what became due. */
export function advanceClock(ms: number): number {
  if (!Number.isFinite(ms) || ms < 0) throw new Error('时钟只能向前拨');
  clock().offsetMs += Math.trunc(ms);
  for (const listener of advanceListeners) listener();
  return clock().offsetMs;
}

/** Registered once at module load; lasts across resets. */
export function onClockAdvanced(listener: Listener): void {
  advanceListeners.push(listener);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local ISO-8601 text without a zone, as the server writes times. */
export function toLocalIso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function worldNowIso(): string {
  return toLocalIso(worldNow());
}

/** The world time `minutes` from now (negative: ago), as server text. */
export function isoFromNow(minutes: number): string {
  return toLocalIso(new Date(worldNowMs() + minutes * 60_000));
}

/**
 * Milliseconds of a time text: ISO-8601 with or without a zone (a text without a zone is local
 * time); NaN when it is not a time.
 */
export function timeMs(text: unknown): number {
  if (
    typeof text !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(text.trim())
  )
    return Number.NaN;
  const t = text.trim().replace(' ', 'T');
  // Date parses a date-only text as UTC; the server means local midnight.
  return Date.parse(/T/.test(t) ? t : `${t}T00:00:00`);
}

/** A time text normalised to the server's local form, or undefined when it is not a time. */
export function normaliseTime(text: unknown): string | undefined {
  const ms = timeMs(text);
  return Number.isNaN(ms) ? undefined : toLocalIso(new Date(ms));
}
