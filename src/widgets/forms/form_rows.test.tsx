/*
 * Renders the form rows inside a real form and drives them as a user would, by typing and clicking
 * controls found through their role and accessible name. Results are read from two sides: what the
 * screen shows, and what the form holds under the field's name. The second group runs the submit
 * flow with a spy as its sender, so each case shows how far the flow got: field checks, then the
 * start gate, then the confirmation.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInForm, user } from '../widget_test_utils';
import { DateTimeRow, RadioRow, SelectRow, TextAreaRow, TextRow } from './form_rows';
import { appointmentStartedGate, checksOf, submitForm } from './form_submit';

// Vitest hoists this call above the imports, so modules loaded by them already get the spies. The
// dynamic import below then hands the test the same spy.
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));
const { showWarnToast } = await import('@/util/toast');

describe('form rows', () => {
  it('name their controls by the label and keep the hint as placeholder', () => {
    renderInForm(
      <>
        <TextRow label="预计时长" name="duration" hintText="请输入时长" />
        <TextAreaRow label="会面地址" name="address" hintText="请输入地址" />
        <SelectRow
          label="预约方式"
          name="way"
          hintText="请选择预约方式"
          options={[{ label: '电话', value: 0 }]}
        />
        <DateTimeRow label="预约时间" name="start" hintText="请选择时间" />
      </>,
    );
    expect(screen.getByRole('textbox', { name: '预计时长' })).toHaveAttribute('placeholder', '请输入时长');
    // The growing text box keeps an aria-hidden twin for measuring; role queries skip hidden
    // elements, so just one text box matches.
    expect(screen.getByRole('textbox', { name: '会面地址' }).tagName).toBe('TEXTAREA');
    expect(screen.getByRole('combobox', { name: '预约方式' })).toHaveTextContent('请选择预约方式');
    expect(screen.getByRole('textbox', { name: '预约时间' })).toHaveAttribute('placeholder', '请选择时间');
  });

  // The filter runs on each change: "8a6 000" loses the letter and the space and is stored as the
  // string "86000".
  it.each([
    ['keeps digits only', { digitsOnly: true }, '8a6 000', '86000'],
    ['keeps any text otherwise', {}, '8a6', '8a6'],
  ])('a text row %s', async (_, props, typed, stored) => {
    const { form } = renderInForm(<TextRow label="标的额" name="amount" {...props} />);
    await user.type(screen.getByRole('textbox', { name: '标的额' }), typed);
    expect(form().getFieldValue('amount')).toBe(stored);
  });

  // A number goes through `fieldText`, so 5000 reads "5000.0"; a stored string would be shown
  // unchanged.
  it('shows a stored number in its real text form', () => {
    renderInForm(<TextRow label="律师费" name="fee" />, { fee: 5000 });
    expect(screen.getByRole('textbox', { name: '律师费' })).toHaveValue('5000.0');
  });

  // Eight characters are typed against a limit of five, so the last three are dropped. The counter
  // appears because a limit is given.
  it('stops a long text at its limit, counting characters, and shows the counter', async () => {
    const { form } = renderInForm(<TextAreaRow label="案件分析" name="analyze" maxLength={5} />);
    await user.type(screen.getByRole('textbox', { name: '案件分析' }), '对方拖欠工资已久');
    expect(form().getFieldValue('analyze')).toBe('对方拖欠工');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('picks from the option sheet and shows the chosen text, clearable when asked', async () => {
    const onChanged = vi.fn();
    const { form } = renderInForm(
      <SelectRow
        label="预约方式"
        name="way"
        hintText="请选择预约方式"
        options={[
          { label: '律所会面(推荐)', value: 2 },
          { label: '电话沟通', value: 0 },
        ]}
        valueText={(v) => (v === 2 ? '律所会面' : '电话沟通')}
        clearable
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByRole('combobox', { name: '预约方式' }));
    // The sheet lists the option's own label, while the closed row shows the shorter `valueText`.
    // Options load asynchronously, hence the awaited query.
    await user.click(await screen.findByRole('option', { name: '律所会面(推荐)' }));
    expect(form().getFieldValue('way')).toBe(2);
    expect(onChanged).toHaveBeenCalledWith(2);
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: '预约方式' })).toHaveTextContent('律所会面'),
    );
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(form().getFieldValue('way')).toBeUndefined();
  });

  it('shows the message of a check that reads several values under the field it belongs to', async () => {
    // An empty maximum becomes NaN, and comparing with NaN is false, so a missing value raises no
    // message.
    const errorsOf = (v: { min?: string; max?: string }) =>
      Number(v.max) < Number(v.min) ? { max: '最高风险代理费不能低于最低风险代理费' } : {};
    // `checksOf` needs the form, which exists only after rendering. The validator looks up `check`
    // when it runs, so the later assignment takes effect without a new render.
    let check: ReturnType<typeof checksOf> = () => () => undefined;
    const { form } = renderInForm(
      <>
        <TextRow label="最低" name="min" />
        <TextRow label="最高" name="max" validator={(v) => check('max')(v)} />
      </>,
      { min: '100' },
    );
    check = checksOf(form(), errorsOf);
    await user.type(screen.getByRole('textbox', { name: '最高' }), '99');
    expect(await screen.findByText('最高风险代理费不能低于最低风险代理费')).toBeInTheDocument();
    // Typing appends: "99" becomes "999", which is no longer below 100, so the message goes.
    await user.type(screen.getByRole('textbox', { name: '最高' }), '9');
    await waitFor(() => expect(screen.queryByText('最高风险代理费不能低于最低风险代理费')).toBeNull());
  });
});

describe('submitForm', () => {
  function setUp(started: boolean | undefined) {
    const send = vi.fn(async () => ({ success: true, message: '提交成功' }));
    const view = renderInForm(
      <RadioRow
        label="是否达成委托"
        required
        name="agreed"
        options={[
          { label: '达成', value: true },
          { label: '未达成', value: false },
        ]}
        validator={(v) => (v === undefined ? '请选择是否达成委托' : undefined)}
      />,
    );
    // The submit runs on while its dialog is open: the step ends once the checks have.
    const submit = () =>
      act(async () => {
        void submitForm({
          form: view.form(),
          question: '是否确认提交委托信息？',
          gate: appointmentStartedGate(started),
          send,
          after: () => {},
          busy: { current: false },
        });
        // A zero timeout fires after the promise callbacks already queued, letting validation
        // settle inside `act`.
        await new Promise((checked) => setTimeout(checked, 0));
      });
    return { send, submit };
  }

  // The gate is open here, so the unanswered radio alone stops the flow. Only undefined fails the
  // validator; false is a valid answer.
  it('shows the fields\u2019 messages and asks nothing while a field fails', async () => {
    const { send, submit } = setUp(true);
    await submit();
    expect(await screen.findByText('请选择是否达成委托')).toBeInTheDocument();
    expect(screen.queryByText('是否确认提交委托信息？')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it.each([false, undefined])(
    'holds a report back while the appointment has not begun (%s)',
    async (started) => {
      const { send, submit } = setUp(started);
      // Answering first lets the field check pass, leaving the gate as what blocks. An unknown
      // start (undefined) is held back just like false.
      await user.click(screen.getByRole('radio', { name: '达成' }));
      await submit();
      expect(showWarnToast).toHaveBeenCalledWith('预约时间尚未开始，请先到预约时间开始后再提交委托信息');
      expect(screen.queryByText('是否确认提交委托信息？')).toBeNull();
      expect(send).not.toHaveBeenCalled();
    },
  );

  it('sends the form\u2019s values once confirmed', async () => {
    const { send, submit } = setUp(true);
    await user.click(screen.getByRole('radio', { name: '达成' }));
    await submit();
    await user.click(await screen.findByRole('button', { name: '确定' }));
    // The form stores the option's boolean value, not its label.
    await waitFor(() => expect(send).toHaveBeenCalledWith({ agreed: true }));
  });
});
