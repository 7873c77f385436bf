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

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The server's zone, China Standard Time (UTC+8), whatever zone the machine running the demo is
 * in: it writes times in it with the offset, and reads a time without a zone as one of it.
 */
export const SERVER_UTC_OFFSET_MINUTES = 8 * 60;

const DAY_MS = 24 * 3_600_000;
const SERVER_OFFSET_MS = SERVER_UTC_OFFSET_MINUTES * 60_000;

/** Midnight (server time) of the day holding `ms`. */
export function serverDayStart(ms: number): number {
  return Math.floor((ms + SERVER_OFFSET_MS) / DAY_MS) * DAY_MS - SERVER_OFFSET_MS;
}

/** The server zone's offset as ISO-8601 writes it ("+08:00"). */
const SERVER_OFFSET_TEXT = `+${pad(SERVER_UTC_OFFSET_MINUTES / 60)}:${pad(SERVER_UTC_OFFSET_MINUTES % 60)}`;

/**
 * ISO-8601 text in the server's zone with its offset ("2026-05-01T16:00:00+08:00"), as the server
 * writes times: a phone in any zone reads the same instant.
 */
export function toLocalIso(date: Date): string {
  const d = new Date(date.getTime() + SERVER_UTC_OFFSET_MINUTES * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}${SERVER_OFFSET_TEXT}`;
}

export function worldNowIso(): string {
  return toLocalIso(worldNow());
}

/** The world time `minutes` from now (negative: ago), as server text. */
export function isoFromNow(minutes: number): string {
  return toLocalIso(new Date(worldNowMs() + minutes * 60_000));
}

/**
 * Milliseconds of a time text: ISO-8601 with or without a zone (a text without one is in the
 * server's zone); NaN when it is not a time.
 */
export function timeMs(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?))?(Z|[+-]\d{2}:?\d{2})?$/.exec(
    text.trim(),
  );
  if (!m) return Number.NaN;
  const time = m[2] ?? '00:00:00';
  const zone = m[3] ?? '+08:00';
  return Date.parse(`${m[1]}T${time}${zone}`);
}

/** A time text normalised to the server's local form, or undefined when it is not a time. */
export function normaliseTime(text: unknown): string | undefined {
  const ms = timeMs(text);
  return Number.isNaN(ms) ? undefined : toLocalIso(new Date(ms));
}
