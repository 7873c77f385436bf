import type { FormInstance } from 'rc-field-form';
import { failureResult } from '@/common/action_failure';
import { type ResultMessage, SERVER_ERROR_TEXT } from '@/common/model/result_message';
import { errorText, Logger } from '@/hi_base/logger';
import { showToast, showWarnToast } from '@/util/toast';
import { whileNotBusy } from './busy_guard';
import { type ConfirmDialogOptions, confirmDialog } from './confirm_submit';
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

/** A gate's answer: a text is shown as a warning, false stops without a word, nothing lets it pass. */
export type GateAnswer = string | false | undefined;

export interface FormSubmit {
  form: FormAccess;
  /** The question of the "提示" dialog; without one the form sends at once. */
  question?: string;
  /** The dialog's mask closes it; an overlay with this text covers the page while it sends. */
  confirm?: Pick<ConfirmDialogOptions<ResultMessage>, 'closeOnMaskClick' | 'loading'>;
  /** In place of checking every field (a step's fields, a scroll to the first error): false stops. */
  validate?: () => Promise<boolean>;
  /** Asked once the fields pass (an upload still running, an agreement to accept). */
  gate?: () => GateAnswer | Promise<GateAnswer>;
  /** The gate is asked before the fields check (a page that asks for consent first). */
  gateFirst?: boolean;
  /** Sends the form's values (those of fields off screen included). */
  send: (values: FormValues) => Promise<ResultMessage>;
  /** The warning of a failure that brings no text of its own. */
  failureText?: string;
  /** The page shows its own success (a result step): no toast then. */
  quietSuccess?: boolean;
  /** Runs after a successful send, once its message shows; the form stays busy until it ends. */
  after?: (result: ResultMessage) => unknown;
  /** A flag the page shares with its other moves; the form's own one when absent. */
  busy?: { current: boolean };
}

const ownFlags = new WeakMap<FormAccess, { current: boolean }>();

function ownFlag(form: FormAccess): { current: boolean } {
  let flag = ownFlags.get(form);
  if (!flag) {
    flag = { current: false };
    ownFlags.set(form, flag);
  }
  return flag;
}

/** Whether the fields (all, or those named) pass their checks; their messages show under them. */
export async function fieldsValid(form: FormAccess, names?: readonly string[]): Promise<boolean> {
  try {
    await (names ? form.validateFields([...names]) : form.validateFields());
    return true;
  } catch {
    return false;
  }
}

/** The send, a thrown failure (time-out, lost connection, bad reply) turned into its result. */
async function sendValues(s: FormSubmit): Promise<ResultMessage> {
  try {
    return await s.send(s.form.getFieldsValue(true));
  } catch (e) {
    Logger.error(`submitForm: ${errorText(e)}`);
    return failureResult(e, s.failureText ?? SERVER_ERROR_TEXT);
  }
}

/** Toasts the result and runs `after` on success; true when it succeeded. */
async function finish(s: FormSubmit, result: ResultMessage): Promise<boolean> {
  if (!result.success) {
    showWarnToast(result.message || s.failureText || SERVER_ERROR_TEXT);
    return false;
  }
  if (result.message && !s.quietSuccess) showToast(result.message);
  try {
    await s.after?.(result);
  } catch (e) {
    Logger.error(`submitForm: after: ${errorText(e)}`);
  }
  return true;
}

/** The checks, the question and the send of one submit. */
async function submitOnce(s: FormSubmit): Promise<boolean> {
  const passed = async () => {
    const blocked = await s.gate?.();
    if (blocked) showWarnToast(blocked);
    return blocked === undefined;
  };
  const valid = () => (s.validate ? s.validate() : fieldsValid(s.form));
  const cleared = s.gateFirst ? (await passed()) && (await valid()) : (await valid()) && (await passed());
  if (!cleared) return false;
  const question = s.question;
  if (question === undefined) return finish(s, await sendValues(s));
  return new Promise<boolean>((resolve) => {
    confirmDialog(question, () => sendValues(s), {
      ...s.confirm,
      afterClose: async (result) => resolve(await finish(s, result)),
      onDismiss: () => resolve(false),
    });
  });
}

/**
 * The one submit of every form: while it runs (the checks, the dialog, the send and `after`) a
 * second submit of the form does nothing. The fields check themselves (their messages show under
 * them), then the gate, then the "提示" question when there is one, then the send with its toast.
 * A failure says why and leaves every value in the form, so trying again sends once more.
 * Resolves true once the form was sent and `after` has run.
 */
export async function submitForm(s: FormSubmit): Promise<boolean> {
  return (await whileNotBusy(s.busy ?? ownFlag(s.form), () => submitOnce(s))) ?? false;
}
