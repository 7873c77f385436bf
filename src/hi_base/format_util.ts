import { inDeviceZone } from '@/hi_base/device_time_zone';

// The app's patterns use the common date-format letters; dayjs writes years and days in capitals.
function toDayjsPattern(format: string): string {
  return format.replace(/y/g, 'Y').replace(/d/g, 'D');
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The time in the device's zone with a pattern such as "yyyy-MM-dd HH:mm:ss" (the default). */
export function formatDate(date: Date, options: { format?: string } = {}): string {
  const format = options.format ?? 'yyyy-MM-dd HH:mm:ss';
  return inDeviceZone(date).format(toDayjsPattern(format));
}

/** ISO-8601 text of the instant in the device's zone with its offset: 2024-03-02T09:05:03.007+08:00. */
export function formatDateTimeWithDeviceTimeZone(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const local = inDeviceZone(date);
  const offset = local.utcOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const year = local.year();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(local.month() + 1, 2)}-${pad(local.date(), 2)}` +
    `T${pad(local.hour(), 2)}:${pad(local.minute(), 2)}:${pad(local.second(), 2)}.${pad(local.millisecond(), 3)}` +
    `${sign}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`
  );
}
