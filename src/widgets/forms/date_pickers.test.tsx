/*
 * Drives the time, day and month fields inside a form the way a user would: tap the read-only
 * text, found by its hint, act in the dialog, then compare the shown text, the form value and the
 * `onChanged` calls. The cancel cases pin down a difference a caller can notice: the time and
 * month fields report the old value again, while the day field reports nothing. Dialog contents
 * are awaited after the tap. The calendar case at the end renders its widget alone, without a
 * form.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { CalendarWidget } from '../calendar_widget';
import { renderInForm, user } from '../widget_test_utils';
import { FormBuilderTimePicker } from './form_builder_time_picker';
import { FormBuilderYearMonthDayPicker } from './form_builder_year_month_day_picker';
import { FormBuilderYearMonthPicker } from './form_builder_year_month_picker';

describe('FormBuilderTimePicker', () => {
  it('opens on the initial time when empty and shows the chosen time as HH:mm', async () => {
    const { form } = renderInForm(
      <FormBuilderTimePicker
        name="beginWorkingTime"
        initialTime={{ hour: 8, minute: 0 }}
        decoration={{ hintText: '开始时间' }}
      />,
    );
    await user.click(screen.getByLabelText('开始时间'));
    const hour = await screen.findByLabelText('小时');
    expect(hour).toHaveValue('08');
    expect(screen.getByLabelText('分钟')).toHaveValue('00');
    // The box opens already holding the two characters its `maxLength` allows, so it has to be
    // emptied before anything can be typed.
    await user.clear(hour);
    await user.type(hour, '9');
    await user.clear(screen.getByLabelText('分钟'));
    await user.type(screen.getByLabelText('分钟'), '5');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Single digits are enough: "9" and "5" reach the form as the numbers 9 and 5, and only the
    // shown text pads them to two digits.
    expect(screen.getByLabelText('开始时间')).toHaveValue('09:05');
    expect(form().getFieldValue('beginWorkingTime')).toEqual({ hour: 9, minute: 5 });
  });

  it('reports the unchanged value again when cancelled', async () => {
    const onChanged = vi.fn();
    renderInForm(
      <FormBuilderTimePicker
        name="endWorkingTime"
        initialTime={{ hour: 18, minute: 0 }}
        decoration={{ hintText: '结束' }}
        onChanged={onChanged}
      />,
      { endWorkingTime: { hour: 17, minute: 30 } },
    );
    // The form's 17:30 wins over `initialTime`, both in the text and in the dialog; the 18:00
    // would count only for an empty field.
    expect(screen.getByLabelText('结束')).toHaveValue('17:30');
    await user.click(screen.getByLabelText('结束'));
    expect(await screen.findByLabelText('小时')).toHaveValue('17');
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling passes `undefined` to the field's `close`, which falls back to the old value, so
    // the listener runs although nothing changed.
    expect(onChanged).toHaveBeenCalledWith({ hour: 17, minute: 30 });
  });

  it('refuses an hour outside 0 to 23', async () => {
    renderInForm(
      <FormBuilderTimePicker
        name="t"
        initialTime={{ hour: 8, minute: 0 }}
        decoration={{ hintText: '时间' }}
      />,
    );
    await user.click(screen.getByLabelText('时间'));
    const hour = await screen.findByLabelText('小时');
    await user.clear(hour);
    // 24 fits the two-digit pattern and fails only on the upper bound of 23, so this case tests
    // the range and not the format.
    await user.type(hour, '24');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('请输入有效的时间')).toBeInTheDocument();
  });

  it('never opens while disabled', async () => {
    renderInForm(
      <FormBuilderTimePicker
        name="t"
        enabled={false}
        initialTime={{ hour: 8, minute: 0 }}
        decoration={{ hintText: '时间' }}
      />,
    );
    await user.click(screen.getByLabelText('时间'));
    // `queryByLabelText` gives null for a missing element, where `getByLabelText` would throw
    // before the assertion.
    expect(screen.queryByLabelText('小时')).toBeNull();
  });
});

describe('FormBuilderYearMonthDayPicker', () => {
  it('opens on today when empty, offers 1900 to 2100 only, and shows the chosen date', async () => {
    const { form } = renderInForm(
      <FormBuilderYearMonthDayPicker name="judgmentDate" decoration={{ hintText: '请选择日期' }} />,
    );
    await user.click(screen.getByLabelText('请选择日期'));
    const confirm = await screen.findByText('确认');
    expect(screen.getByText('取消')).toBeInTheDocument();
    // The first column holds the years, and its text is all of them run together. Both ends must
    // occur in it and their outer neighbours must not, which catches a range that is one year too
    // wide or too narrow.
    const years = [...document.querySelectorAll('.adm-picker-view-column')][0].textContent ?? '';
    expect(years).toContain('1900');
    expect(years).toContain('2100');
    expect(years).not.toContain('1899');
    expect(years).not.toContain('2101');
    await user.click(confirm);
    const today = new Date();
    // `getMonth` counts from 0, hence the 1 added: 5 March gives month 2 and the text ends in
    // "-03-05".
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await waitFor(() => expect(screen.getByLabelText('请选择日期')).toHaveValue(text));
    const picked = form().getFieldValue('judgmentDate') as Date;
    // A local date at midnight.
    expect([picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('reports nothing when cancelled', async () => {
    const onChanged = vi.fn();
    renderInForm(
      <FormBuilderYearMonthDayPicker
        name="issuingDate"
        decoration={{ hintText: '发表日期' }}
        onChanged={onChanged}
        validator={(v) => (v ? undefined : '发表时间不允许为空')}
      />,
    );
    await user.click(screen.getByLabelText('发表日期'));
    await user.click(await screen.findByText('取消'));
    // Unlike the other two fields, this one must not call the listener on cancel; the text stays
    // empty too.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByLabelText('发表日期')).toHaveValue('');
  });

  it('shows the validator message when the form is submitted empty', async () => {
    const { form } = renderInForm(
      <FormBuilderYearMonthDayPicker
        name="issuingDate"
        decoration={{ hintText: 'd' }}
        validator={(v) => (v ? undefined : '发表时间不允许为空')}
      />,
    );
    await act(async () => {
      // `validateFields` rejects when a validator returns a message. That is the expected outcome
      // here, so the rejection is swallowed and the test goes on to look at what is shown.
      await form()
        .validateFields()
        .catch(() => {});
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('发表时间不允许为空');
  });
});

describe('FormBuilderYearMonthPicker', () => {
  it('writes under obtainLicenseDate and reports the old value again on cancel', async () => {
    const onChanged = vi.fn();
    // Months count from 0, so 6 is July and the text reads "2015-07".
    const start = new Date(2015, 6, 1);
    const { form } = renderInForm(
      <FormBuilderYearMonthPicker decoration={{ hintText: '执业时间' }} onChanged={onChanged} />,
      {
        obtainLicenseDate: start,
      },
    );
    expect(screen.getByLabelText('执业时间')).toHaveValue('2015-07');
    await user.click(screen.getByLabelText('执业时间'));
    await user.click(await screen.findByText('取消'));
    expect(onChanged).toHaveBeenCalledWith(start);
    await user.click(screen.getByLabelText('执业时间'));
    await user.click(await screen.findByText('确认'));
    // The first call came from the cancel above and the second comes from this confirm, so the
    // count shows that both reported.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    const value = form().getFieldValue('obtainLicenseDate') as Date;
    // Only year and month are compared, as the day carries no meaning for a month field.
    expect([value.getFullYear(), value.getMonth()]).toEqual([2015, 6]);
  });
});

describe('CalendarWidget', () => {
  it('shows month, weekday and day', () => {
    // Month index 4 is May, and 20 May 2024 was a Monday.
    render(<CalendarWidget date={new Date(2024, 4, 20)} />);
    expect(screen.getByText('5月')).toBeInTheDocument();
    expect(screen.getByText('星期一')).toBeInTheDocument();
    expect(screen.getByText('20')).toBeInTheDocument();
  });
});
