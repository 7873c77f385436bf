/*
 * Drives `submitForm` from the field check to the toast, with the toasts mocked and antd-mobile's
 * Dialog replaced by a recorder. The form fake holds its check open until a test settles it, so a
 * second submit can be placed inside the first. The usual order is to start a submit, settle
 * `checks[n]`, flush, press a dialog button if there is a question, and then await the result.
 */
import { Dialog, type DialogShowProps } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResultMessage } from '@/common/model/result_message';
import { HiNetError, TimeoutError } from '@/hi_net/hi_net_error';
import { loggedText } from '@/test/console_capture';
import { showToast, showWarnToast } from '@/util/toast';
import { type FormAccess, type FormSubmit, submitForm } from './form_submit';

vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

/** A form whose check waits until `pass` or `fail` is called, holding `values`. */
function slowForm(values: Record<string, unknown> = { title: '合同纠纷' }) {
  // One entry per `validateFields` call, in call order: `checks[0]` belongs to the first submit
  // that got as far as the fields, `checks[1]` to the next.
  const checks: { pass: () => void; fail: () => void }[] = [];
  const form = {
    validateFields: vi.fn(
      () =>
        new Promise((resolve, reject) =>
          checks.push({ pass: () => resolve(values), fail: () => reject(new Error('invalid')) }),
        ),
    ),
    getFieldsValue: vi.fn(() => ({ ...values })),
  } as unknown as FormAccess;
  return { form, checks, values };
}

/** The dialog's props once it is shown (the UI kit's Dialog replaced). */
function watchDialog() {
  // Holds the props of each dialog in the order shown, so its length also tells how often the
  // question was asked.
  const shown: DialogShowProps[] = [];
  const close = vi.fn();
  vi.spyOn(Dialog, 'show').mockImplementation((p) => {
    shown.push(p);
    // Closing runs the dialog's onClose, as the UI kit does.
    return {
      close: () => {
        close();
        p.onClose?.();
      },
    };
  });
  // Looks only in the first row of `actions`, so both buttons have to sit in that one nested
  // array.
  const action = (p: DialogShowProps, key: string) =>
    (p.actions as { key: string; onClick: () => unknown }[][])[0]!.find((a) => a.key === key)!;
  return { shown, close, action };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives a passed check time
 * to travel on to the dialog.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // These mocks are shared by the whole module; without clearing, the exact call lists below would
  // include toasts of earlier cases.
  vi.mocked(showToast).mockClear();
  vi.mocked(showWarnToast).mockClear();
});
// Puts the real `Dialog.show` back after the tests that spied on it.
afterEach(() => vi.restoreAllMocks());

describe('submitForm', () => {
  it.each([
    ['without a question', undefined],
    ['with a question', '是否确认提交？'],
  ])('%s: two quick taps while the fields check send once', async (_name, question) => {
    const { form, checks, values } = slowForm();
    const { shown, action } = watchDialog();
    const send = vi.fn(async (): Promise<ResultMessage> => ({ success: true, message: '提交成功' }));
    const after = vi.fn();
    const first = submitForm({ form, question, send, after });
    const second = submitForm({ form, question, send, after });
    // Awaited while the first check is still open: a second submit that started its own check
    // would hang here instead of answering false.
    expect(await second).toBe(false);
    checks[0]!.pass();
    await flush();
    if (question) {
      expect(shown.map((p) => p.content)).toEqual([question]);
      // The form stays busy while its question is open, so a third tap is refused as well and no
      // second dialog appears.
      expect(await submitForm({ form, question, send, after })).toBe(false);
      await action(shown[0]!, 'ok').onClick();
    }
    expect(await first).toBe(true);
    expect(form.validateFields).toHaveBeenCalledTimes(1);
    // One call with one argument. The comparison is by content, since `getFieldsValue` hands out a
    // fresh copy.
    expect(send.mock.calls).toEqual([[values]]);
    expect(showToast).toHaveBeenCalledWith('提交成功');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('"取消" sends nothing and lets the next submit ask again', async () => {
    const { form, checks } = slowForm();
    const { shown, action } = watchDialog();
    const send = vi.fn(async () => ({ success: true }));
    const first = submitForm({ form, question: '是否确认提交？', send });
    // The entry exists already because `submitForm` reaches `validateFields` before it first
    // waits.
    checks[0]!.pass();
    await flush();
    action(shown[0]!, 'cancel').onClick();
    // The busy flag is released only when the dialog's promise settles, so this has to be awaited
    // before the next submit.
    expect(await first).toBe(false);
    // Nobody answers this second dialog, so its promise stays open and must not be awaited. The
    // held flag belongs to this test's own form.
    void submitForm({ form, question: '是否确认提交？', send });
    checks[1]!.pass();
    await flush();
    expect(shown).toHaveLength(2);
    expect(send).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<FormSubmit>, string | null]>([
    ['a field that fails its check', {}, null],
    ['a gate with a text', { gate: () => '请等待文件上传完成' }, '请等待文件上传完成'],
    ['a gate that stops quietly', { gate: async () => false as const }, null],
    ['a page check that fails', { validate: async () => false }, null],
  ])('%s sends nothing', async (_name, options, warning) => {
    const { form, checks } = slowForm();
    const send = vi.fn(async () => ({ success: true }));
    const sent = submitForm({ form, send, ...options });
    // A gate is asked after the fields, so its cases need a passing check. With `validate` the
    // form's own check never runs and `checks` stays empty, hence the `?.`.
    if (!options.gate) checks[0]?.fail();
    else checks[0]?.pass();
    expect(await sent).toBe(false);
    expect(send).not.toHaveBeenCalled();
    // Only a gate's text is toasted; an answer of false stops the submit without a warning.
    expect(vi.mocked(showWarnToast).mock.calls).toEqual(warning ? [[warning]] : []);
  });

  // The first three failures carry their own text, while the TypeError falls back to
  // `failureText`. The two refusals resolve instead of throwing, so they skip the catch in
  // `sendValues` and nothing is logged.
  const serverError = new HiNetError('500', { status: 500, errorMessage: '服务器错误 (HTTP 500)' });
  const resetConnection = new HiNetError('TRANSPORT', { errorMessage: '网络连接失败' });
  it.each<[string, () => Promise<ResultMessage>, string, boolean]>([
    ['a server error', () => Promise.reject(serverError), '服务器错误 (HTTP 500)', true],
    ['a time-out', () => Promise.reject(new TimeoutError()), '请求超时', true],
    ['a reset connection', () => Promise.reject(resetConnection), '网络连接失败', true],
    [
      'a reply that does not decode',
      () => Promise.reject(new TypeError('x is undefined')),
      '提交失败，请稍后再试',
      true,
    ],
    [
      "a refusal with the server's text",
      async () => ({ success: false, message: '标题不能为空' }),
      '标题不能为空',
      false,
    ],
    ['a refusal without a text', async () => ({ success: false }), '提交失败，请稍后再试', false],
  ])('%s: says why, keeps the values, and the next try sends once', async (_name, failing, text, logged) => {
    const { form, checks, values } = slowForm();
    const send = vi.fn(failing);
    const after = vi.fn();
    const first = submitForm({ form, send, after, failureText: '提交失败，请稍后再试' });
    checks[0]!.pass();
    expect(await first).toBe(false);
    expect(vi.mocked(showWarnToast).mock.calls).toEqual([[text]]);
    expect(loggedText().includes('submitForm: ')).toBe(logged);
    expect(after).not.toHaveBeenCalled();
    send.mockImplementation(async () => ({ success: true }));
    const again = submitForm({ form, send, after });
    checks[1]!.pass();
    expect(await again).toBe(true);
    // Both tries carry the same values, so the failure removed nothing from the form.
    expect(send.mock.calls).toEqual([[values], [values]]);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a failure behind the question closes the dialog with the reason', async () => {
    const { form, checks } = slowForm();
    const { shown, close, action } = watchDialog();
    const sent = submitForm({
      form,
      question: '是否确认提交？',
      send: () => Promise.reject(new TimeoutError()),
    });
    checks[0]!.pass();
    await flush();
    // `sendValues` turns the rejection into a result, so the dialog closes as after a reply and
    // `finish` shows the warning.
    await action(shown[0]!, 'ok').onClick();
    expect(await sent).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(showWarnToast).toHaveBeenCalledWith('请求超时');
  });

  it('a gate asked first stops before any field is checked', async () => {
    const { form } = slowForm();
    const send = vi.fn(async () => ({ success: true }));
    // No check is ever settled here: the await returns only because the gate answers before the
    // fields are asked.
    expect(await submitForm({ form, send, gateFirst: true, gate: () => '请先同意协议' })).toBe(false);
    expect(form.validateFields).not.toHaveBeenCalled();
    expect(vi.mocked(showWarnToast).mock.calls).toEqual([['请先同意协议']]);
  });

  it('a shared flag held by another move blocks the submit', async () => {
    const { form } = slowForm();
    const send = vi.fn(async () => ({ success: true }));
    // The passed flag takes the place of the form's own one, which is still free.
    expect(await submitForm({ form, send, busy: { current: true } })).toBe(false);
    expect(form.validateFields).not.toHaveBeenCalled();
  });
});
