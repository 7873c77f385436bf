/*
 * Tests the two cells that display values chosen elsewhere, one for a single text and one for
 * several chips. Both show a hint when empty and report taps through callbacks, leaving the change
 * of value to the caller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormItemMultiText } from './form_item_multi_text';
import { FormItemText } from './form_item_text';

describe('FormItemText', () => {
  // The clear icon needs both a non-empty text and `clearable`; an empty string and null count
  // alike as no value and bring up the hint.
  it.each([
    ['北京-朝阳', true, true],
    ['北京-朝阳', false, false],
    ['', true, false],
    [null, true, false],
  ])('value %j clearable %s shows clear icon: %s', (text, clearable, shown) => {
    render(<FormItemText text={text} hintText="请选择案件所在地区" clearable={clearable} />);
    expect(screen.queryByRole('button', { name: '清除' }) !== null).toBe(shown);
    if (!text) expect(screen.getByText('请选择案件所在地区')).toBeInTheDocument();
  });

  it('runs onTap on the cell and only onClear on the clear icon', async () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    render(<FormItemText text="北京" hintText="h" clearable onTap={onTap} onClear={onClear} />);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The icon lies inside the tappable cell, so without its `stopPropagation` clearing would also
    // run `onTap`.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('北京'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('FormItemMultiText', () => {
  const items = [
    { label: '北京', value: 1 },
    { label: '上海', value: 2 },
  ];

  it('shows the hint when empty and runs onTap on it', async () => {
    const onTap = vi.fn();
    render(<FormItemMultiText items={[]} hintText="请添加报价律师的执业地区" onTap={onTap} />);
    await userEvent.click(screen.getByText('请添加报价律师的执业地区'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reports chip taps and removals without changing the list', async () => {
    const onItemTap = vi.fn();
    const onRemove = vi.fn();
    render(<FormItemMultiText items={items} hintText="h" onItemTap={onItemTap} onRemove={onRemove} />);
    await userEvent.click(screen.getByText('上海'));
    await userEvent.click(screen.getByRole('button', { name: '移除北京' }));
    expect(onItemTap).toHaveBeenCalledWith(items[1]);
    expect(onRemove).toHaveBeenCalledWith(items[0]);
    // Still one call after the removal, so pressing a chip's remove button does not count as
    // tapping the chip.
    expect(onItemTap).toHaveBeenCalledTimes(1);
    // Both chips stay after the removal is reported, since the cell draws the `items` it is given
    // and the caller has not passed a shorter list.
    expect(screen.getAllByTestId('value-chip')).toHaveLength(2);
  });
});
