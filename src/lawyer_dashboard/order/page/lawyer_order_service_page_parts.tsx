import type { ComponentProps, ReactNode } from 'react';
import type { ResultMessage } from '@/common/model/result_message';
import { busyFlag } from '@/widgets/forms/busy_guard';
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
import type { LawyerOrderServicePageProvider } from '../providers/lawyer_order_service_page_provider';
import { callCustomer } from './lawyer_order_service_step2_appointment_page';
import styles from './lawyer_order_service_steps.module.css';
import { StepTabLoadFailed } from './step_tab_load_failed';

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
  /** The tab's own record failed to load: the reload shows in place of the form. */
  hasError: boolean;
  onReload: () => Promise<void>;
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
  hasError,
  onReload,
  tip,
  form,
  showsRange,
  enabled,
  check,
  children,
  bar,
}: ConsultationReportTabProps) {
  if (hasError) return <StepTabLoadFailed testId={testId} onReload={onReload} />;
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

/** How a report tab loads and sends its record. */
export interface ConsultationReportMoves<T extends ConsultationReport> {
  initData(tab: T): Promise<void>;
  submitForm(tab: T): Promise<ResultMessage>;
}

/** Sends the report of a held consultation once its appointment has begun, then reloads the tab. */
export function submitConsultationReport<T extends ConsultationReport>(
  form: FormAccess,
  tab: T,
  moves: ConsultationReportMoves<T>,
): void {
  void submitForm({
    form,
    question: '是否确认提交委托信息？',
    gate: appointmentStartedGate(tab.record?.appointmentStarted),
    send: (values) => {
      tab.updateFormData(values);
      return moves.submitForm(tab);
    },
    after: () => moves.initData(tab),
    busy: busyFlag(tab, 'busy'),
  });
}

/** The bar's moves of a report tab: call the client, send the report. */
export function consultationReportActions<T extends ConsultationReport>(
  form: FormAccess,
  tab: T,
  moves: ConsultationReportMoves<T>,
  stepper: LawyerOrderServicePageProvider,
) {
  return {
    call: () => callCustomer(stepper.orderAppointment?.customerInfo.mobilePhone),
    submit: () => submitConsultationReport(form, tab, moves),
  };
}
