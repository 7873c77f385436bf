import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The part of the Temporal API read here; runtimes without it use Intl. */
interface TemporalZones {
  Now: {
    timeZoneId(): string;
    zonedDateTimeISO(zone: string): unknown;
  };
}

// The first Intl date formatter of a page builds the runtime's date tables (about 0.1 s on a slow
// phone); Temporal reads and checks a zone without them, so start-up does not wait for that.
const temporal = (globalThis as { Temporal?: TemporalZones }).Temporal;

/** The runtime's own zone name. */
export function systemTimeZone(): string {
  return (temporal ? temporal.Now.timeZoneId() : Intl.DateTimeFormat().resolvedOptions().timeZone) || 'UTC';
}

function assertKnownZone(name: string): void {
  if (temporal) temporal.Now.zonedDateTimeISO(name);
  else new Intl.DateTimeFormat('en-US', { timeZone: name });
}

let zone: string | null = null;
let runtimeZone: string | null = null;

/** Whether the device zone is the runtime's own, whose clock then reads times without Intl. */
function deviceZoneIsRuntimeZone(): boolean {
  runtimeZone ??= systemTimeZone();
  return DeviceTimeZone.get() === runtimeZone;
}

/**
 * An instant as the device's zone reads it. In the runtime's own zone, which start-up sets, the
 * runtime's local clock reads it: the zone conversion would build Intl's date tables first.
 */
export function inDeviceZone(date: Date): Dayjs {
  return deviceZoneIsRuntimeZone() ? dayjs(date) : dayjs(date).tz(DeviceTimeZone.get());
}

/** A zone-less "YYYY-MM-DDTHH:mm:ss.SSS" read as a time of the device's zone. */
export function parseInDeviceZone(local: string): Dayjs {
  return deviceZoneIsRuntimeZone() ? dayjs(local) : dayjs.tz(local, DeviceTimeZone.get());
}

/**
 * The device's time zone, in which zone-less server times are read and every time is shown.
 * Start-up sets it from the device's zone name; it defaults to the runtime's own zone.
 */
export const DeviceTimeZone = {
  get(): string {
    zone ??= systemTimeZone();
    return zone;
  },

  /** Fails for a name the time-zone database does not know, keeping the previous zone. */
  set(name: string): void {
    try {
      assertKnownZone(name);
    } catch {
      throw new RangeError(`Unknown time zone: ${name}`);
    }
    zone = name;
  },

  /** Back to the runtime's zone (tests). */
  reset(): void {
    zone = null;
    runtimeZone = null;
  },
};

export { dayjs };
