/*
 * Renders the form rows and the confirm and cancel pair, then checks what a user would see or tap.
 * The cases cover which optional parts appear, how design units become rem, and which callbacks
 * run. Each test renders its own component and shares no state with the others.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FileFormItem } from '../files/file_form_item';
import { FormConfirmAction } from './form_confirm_action';
import { FormItem } from './form_item';
import { VerticalFormItem } from './vertical_form_item';

describe('FormItem', () => {
  it('shows the label with the required mark, the field and a divider', () => {
    const { container } = render(
      <FormItem label="律师费" required showDivider suffixText="元">
        <input aria-label="fee" />
      </FormItem>,
    );
    // The label's text content includes the nested mark, which adds a space and an asterisk.
    expect(screen.getByTestId('form-item-label')).toHaveTextContent('律师费 *');
    expect(screen.getByText('元')).toBeInTheDocument();
    expect(container.querySelector('hr')).not.toBeNull();
  });

  it('leaves out the label column when the label is empty', () => {
    render(
      <FormItem label="">
        <input aria-label="fee" />
      </FormItem>,
    );
    // An empty string is falsy, so the row drops the whole label element instead of drawing an
    // empty column. `queryBy` is used because it returns null where `getBy` would throw.
    expect(screen.queryByTestId('form-item-label')).toBeNull();
  });

  it('shows only the suffix view when both a view and a text are given, and taps it', async () => {
    const onSuffixTap = vi.fn();
    render(
      <FormItem label="地区" suffix={<span>箭头</span>} suffixText="元" onSuffixTap={onSuffixTap}>
        <span>值</span>
      </FormItem>,
    );
    expect(screen.queryByText('元')).toBeNull();
    // The handler sits on the wrapper around the suffix view, so the click on the inner span
    // reaches it by bubbling.
    await userEvent.click(screen.getByText('箭头'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  it('takes no space when not visible', () => {
    const { container } = render(
      <FormItem label="x" visible={false}>
        <span>值</span>
      </FormItem>,
    );
    // Hidden means that nothing is rendered, not even an empty wrapper, so the field inside is not
    // mounted either.
    expect(container).toBeEmptyDOMElement();
  });

  it('applies width and height given in design units', () => {
    render(
      <FormItem label="标签" labelWidth={75} minHeight={37.5}>
        <span>值</span>
      </FormItem>,
    );
    const label = screen.getByTestId('form-item-label');
    // One rem stands for 37.5 design units: 75 / 37.5 gives 2rem, and the height of 37.5 gives
    // 1rem.
    expect(label.style.width).toBe('2rem');
    // The least height is set on the row, which is the label's direct parent, and not on the outer
    // element that takes `className`.
    expect((label.parentElement as HTMLElement).style.minHeight).toBe('1rem');
  });
});

describe('VerticalFormItem', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('showDivider %s draws %i divider(s)', (showDivider, count) => {
    const { container } = render(
      <VerticalFormItem label="案情描述" required showDivider={showDivider}>
        <textarea />
      </VerticalFormItem>,
    );
    expect(screen.getByText('案情描述')).toHaveTextContent('案情描述 *');
    // Counting the rules, where 0 is a valid result, lets one assertion serve both table rows.
    expect(container.querySelectorAll('hr')).toHaveLength(count);
  });
});

describe('FileFormItem', () => {
  it('shows title, tip and field', () => {
    render(<FileFormItem title="图片" tip="至多可以上传9张图片,每张不大于5MB" field={<span>字段</span>} />);
    expect(screen.getByText('图片')).toBeInTheDocument();
    expect(screen.getByText('至多可以上传9张图片,每张不大于5MB')).toBeInTheDocument();
    expect(screen.getByText('字段')).toBeInTheDocument();
  });
});

describe('FormConfirmAction', () => {
  it('runs both callbacks', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<FormConfirmAction confirmText="提交" onConfirm={onConfirm} onCancel={onCancel} />);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('disables a button whose callback is absent', () => {
    render(<FormConfirmAction confirmText="提交" onCancel={() => {}} />);
    // A button is enabled by having a callback, so leaving out `onConfirm` disables this one while
    // the empty `onCancel` keeps the other usable.
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '取消' })).toBeEnabled();
  });
});
