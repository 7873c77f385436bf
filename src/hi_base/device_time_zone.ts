import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

function systemZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

let zone: string = systemZone();

/**
 * The device's time zone, in which zone-less server times are read and every time is shown.
 * Start-up sets it from the device's zone name; it defaults to the runtime's own zone.
 */
export const DeviceTimeZone = {
  get(): string {
    return zone;
  },

  /** Fails for a name the time-zone database does not know, keeping the previous zone. */
  set(name: string): void {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: name });
    } catch {
      throw new RangeError(`Unknown time zone: ${name}`);
    }
    zone = name;
  },

  /** Back to the runtime's zone (tests). */
  reset(): void {
    zone = systemZone();
  },
};

export { dayjs };
