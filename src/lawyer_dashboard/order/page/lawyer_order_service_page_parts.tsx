import type { ResultMessage } from '@/common/model/result_message';
import { busyFlag } from '@/widgets/confirm_submit';
import type { FieldValidator } from '@/widgets/form_field';
import { DateTimeRow, TextAreaRow } from '@/widgets/form_rows';
import { appointmentStartedGate, type FormAccess, type FormValues, submitForm } from '@/widgets/form_submit';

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

/** A tab that reports a held consultation: its record, its values and its busy flag. */
export interface ConsultationReport {
  record?: { appointmentStarted: boolean };
  busy: boolean;
  updateFormData(values: FormValues): void;
}

/** Sends the report of a held consultation once its appointment has begun, then reloads the tab. */
export function submitConsultationReport(
  form: FormAccess,
  tab: ConsultationReport,
  send: () => Promise<ResultMessage>,
  reload: () => unknown,
): void {
  void submitForm({
    form,
    question: '是否确认提交委托信息？',
    gate: appointmentStartedGate(tab.record?.appointmentStarted),
    send: (values) => {
      tab.updateFormData(values);
      return send();
    },
    after: reload,
    busy: busyFlag(tab, 'busy'),
  });
}
