import type { ComponentProps, ReactNode } from 'react';
import type { ResultMessage } from '@/common/model/result_message';
import { busyFlag } from '@/widgets/forms/confirm_submit';
import type { FieldValidator } from '@/widgets/forms/form_field';
import { DateTimeRow, RowForm, TextAreaRow } from '@/widgets/forms/form_rows';
import {
  appointmentStartedGate,
  type FormAccess,
  type FormValues,
  submitForm,
} from '@/widgets/forms/form_submit';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { TipContent } from '@/widgets/normal_tip';
import styles from './lawyer_order_service_steps.module.css';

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

export interface ConsultationReportTabProps extends MeetingTimeRowsProps {
  testId: string;
  loading: boolean;
  /** The tip above the form; none shows no tip. */
  tip?: string;
  form: ComponentProps<typeof RowForm>['form'];
  /** The rows below the meeting times. */
  children: ReactNode;
  /** The step's bottom bar. */
  bar: ReactNode;
}

/** The frame of a tab that reports a held consultation: tip, the meeting times, the tab's rows, its bar. */
export function ConsultationReportTab({
  testId,
  loading,
  tip,
  form,
  showsRange,
  enabled,
  check,
  children,
  bar,
}: ConsultationReportTabProps) {
  return (
    <div className={styles.tab} data-testid={testId}>
      <LoadingContainer loading={loading} animationAsset={LOADING_ANIMATION}>
        {tip !== undefined ? (
          <TipContent
            className={styles.tip}
            title="📌 温馨提示："
            content={tip}
            margin={{ top: 8, left: 16, right: 16 }}
          />
        ) : null}
        <GenericContainer padding={{ left: 12, right: 12 }}>
          <RowForm form={form}>
            <MeetingTimeRows showsRange={showsRange} enabled={enabled} check={check} />
            {children}
          </RowForm>
        </GenericContainer>
      </LoadingContainer>
      <div className={styles.spacer} />
      {bar}
    </div>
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
