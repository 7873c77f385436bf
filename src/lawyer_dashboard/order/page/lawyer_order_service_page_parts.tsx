import type { FieldValidator } from '@/widgets/form_field';
import { DateTimeRow, TextAreaRow } from '@/widgets/form_rows';

// Rows the consultation and entrustment tabs share, on the app's form rows.

export interface MeetingTimeRowsProps {
  /** Whether the read-only "预约时间(时长)" row shows above the two times. */
  showsRange: boolean;
  enabled: boolean;
  /** The validator of a field by its key. */
  check: (name: string) => FieldValidator<unknown>;
}

/** The consultation's appointment range and its actual start and end, as the lawyer reports them. */
export function MeetingTimeRows({ showsRange, enabled, check }: MeetingTimeRowsProps) {
  return (
    <>
      {showsRange ? <TextAreaRow label="预约时间(时长)" name="appointmentDateRange" enabled={false} /> : null}
      <DateTimeRow
        label="咨询开始"
        required
        name="actualMeetingTime"
        hintText="请选择实际开始的咨询时间"
        enabled={enabled}
        validator={check('actualMeetingTime')}
      />
      <DateTimeRow
        label="咨询结束"
        required
        name="actualMeetingEndTime"
        hintText="请选择实际结束的咨询时间"
        enabled={enabled}
        validator={check('actualMeetingEndTime')}
      />
    </>
  );
}
