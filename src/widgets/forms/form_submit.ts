import type { FormInstance } from 'rc-field-form';
import type { ResultMessage } from '@/common/model/result_message';
import { showWarnToast } from '@/util/toast';
import { confirmSubmit } from './confirm_submit';
import type { FieldValidator } from './form_field';

export type FormValues = Record<string, unknown>;

/** What the helpers here use of a form (antd-mobile's or rc-field-form's instance). */
export type FormAccess = Pick<FormInstance, 'getFieldsValue' | 'validateFields'>;

/**
 * Field validators over a whole-form check: `errorsOf` gives the messages by key for all values,
 * and the validator of `name` answers that key's message for the form's values with the field's
 * new one. The checks stay one plain function that tests call without rendering.
 */
export function checksOf<V extends object>(
  form: Pick<FormInstance, 'getFieldsValue'>,
  errorsOf: (values: V) => Partial<Record<string, string | undefined>>,
): (name: string) => FieldValidator<unknown> {
  return (name) => (value) => errorsOf({ ...form.getFieldsValue(true), [name]: value } as V)[name];
}

/** The text that holds back the report of a consultation whose appointment has not begun. */
export const APPOINTMENT_NOT_STARTED_TEXT = '预约时间尚未开始，请先到预约时间开始后再提交委托信息';

/** A submit gate: the warning while the appointment has not begun, nothing once it has. */
export function appointmentStartedGate(started: boolean | undefined): () => string | undefined {
  return () => (started === true ? undefined : APPOINTMENT_NOT_STARTED_TEXT);
}

export interface FormSubmit {
  form: FormAccess;
  /** The question of the "提示" dialog. */
  question: string;
  /** Checked once the fields pass; a text is shown as a warning and nothing is sent. */
  gate?: () => string | undefined;
  /** Sends the form's values (those of fields off screen included). */
  send: (values: FormValues) => Promise<ResultMessage>;
  /** Runs after a successful send, once its message shows. */
  after: () => unknown;
  /** The page's own busy flag: a second submit while one runs does nothing. */
  busy: { current: boolean };
}

/**
 * The submit of a form page: the fields check themselves (their messages show under them), then
 * the gate, then the confirmed send with its toast.
 */
export async function submitForm({ form, question, gate, send, after, busy }: FormSubmit): Promise<void> {
  if (busy.current) return;
  try {
    await form.validateFields();
  } catch {
    return;
  }
  const blocked = gate?.();
  if (blocked) {
    showWarnToast(blocked);
    return;
  }
  confirmSubmit(
    question,
    () => send(form.getFieldsValue(true)),
    async () => void (await after()),
    busy,
  );
}
