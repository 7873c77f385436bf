/*
 * Draws a date as a small badge from the local-time fields of the given Date, with the weekday
 * name taken from a shared helper.
 */
import type { CSSProperties } from 'react';
import { getChineseWeekday } from '@/util/utils';
import styles from './calendar_widget.module.css';

export interface CalendarWidgetProps {
  date: Date;
  className?: string;
  style?: CSSProperties;
}

/** A small date badge: month and weekday over the day of the month. */
export function CalendarWidget({ date, className, style }: CalendarWidgetProps) {
  // getMonth counts from 0, so January needs the added 1; getDate already counts from 1.
  return (
    <div className={[styles.calendarWidget, className].filter(Boolean).join(' ')} style={style}>
      <div className={styles.strip}>
        <span>{date.getMonth() + 1}月</span>
        <span className={styles.divider} />
        <span>{getChineseWeekday(date)}</span>
      </div>
      <div className={styles.day}>{date.getDate()}</div>
    </div>
  );
}
