/** Whole minutes from start to end, the difference cut to minutes. */
export function wholeMinutes(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / 60_000);
}

/** The end check of a held consultation: present, not before the start, at most six hours. */
export function meetingEndError(start: Date | undefined, end: Date | undefined): string | undefined {
  if (!end) return '咨询结束时间不允许为空';
  if (!start) return undefined;
  if (end.getTime() < start.getTime()) return '咨询结束时间不能早于开始时间';
  if (wholeMinutes(start, end) > 360) return '咨询时长不能超过6小时';
  return undefined;
}

/** The checks of the two consultation times, by key. */
export function meetingTimeErrors(values: { actualMeetingTime?: Date; actualMeetingEndTime?: Date }): {
  actualMeetingTime?: string;
  actualMeetingEndTime?: string;
} {
  const start = values.actualMeetingTime instanceof Date ? values.actualMeetingTime : undefined;
  const end = values.actualMeetingEndTime instanceof Date ? values.actualMeetingEndTime : undefined;
  const errors: { actualMeetingTime?: string; actualMeetingEndTime?: string } = {};
  if (!start) errors.actualMeetingTime = '实际咨询开始时间不允许为空';
  const endError = meetingEndError(start, end);
  if (endError) errors.actualMeetingEndTime = endError;
  return errors;
}
