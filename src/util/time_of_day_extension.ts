/** A time of day without a date, hour 0 to 23. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

export const TimeOfDayExtension = {
  /** "HH:mm", both parts with a leading zero. */
  to24HourString(time: TimeOfDay): string {
    return `${pad2(time.hour)}:${pad2(time.minute)}`;
  },
};
