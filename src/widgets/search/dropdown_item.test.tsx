/*
 * Checks what an option row and the two closed-field displays show for given props, and that
 * removing a chip is only reported to the owner.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropdownItem, DropdownItemValue, DropdownMultiItemsValue } from './dropdown_item';

describe('DropdownItem', () => {
  // The check needs both flags, while the label's selected style follows the selection alone, as
  // the second row shows.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('selected %s with showCheckIcon %s shows the check: %s', (selected, showCheckIcon, check) => {
    render(
      <DropdownItem label="民事诉讼" selected={selected} showDivider={false} showCheckIcon={showCheckIcon} />,
    );
    expect(screen.queryByTestId('dropdown-item-check') !== null).toBe(check);
    expect(screen.getByText('民事诉讼').className.includes('selected')).toBe(selected);
  });
});

describe('DropdownItemValue', () => {
  // Only null and undefined bring up the hint, so an empty string must render as empty text; a
  // plain truthiness test in the component would break the second row.
  it.each([
    ['刑事', '刑事'],
    ['', ''],
  ])('value %j shows %j, not the hint', (value, shown) => {
    const { container } = render(<DropdownItemValue value={value} hintText="请选择诉讼类型" />);
    expect(container.textContent).toBe(shown);
  });

  it('shows the hint at the given size when there is no value', () => {
    render(<DropdownItemValue hintText="请选择诉讼类型" hintFontSize={12} />);
    // The size goes through designRem: 12 design units at 37.5 to the rem give 0.32rem.
    expect(screen.getByText('请选择诉讼类型').style.fontSize).toBe('0.32rem');
  });
});

describe('DropdownMultiItemsValue', () => {
  it('shows the hint for an empty list', () => {
    render(<DropdownMultiItemsValue items={[]} hintText="请选择您擅长的领域" />);
    expect(screen.getByText('请选择您擅长的领域')).toBeInTheDocument();
  });

  it('reports a removal and leaves the list to the page', async () => {
    const onRemove = vi.fn();
    render(
      <DropdownMultiItemsValue items={[{ label: '婚姻', value: 3 }]} hintText="h" onRemove={onRemove} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '移除婚姻' }));
    expect(onRemove).toHaveBeenCalledWith({ label: '婚姻', value: 3 });
    // The items prop is unchanged after the click, so the chip stays until the owner passes a new
    // list.
    expect(screen.getByText('婚姻')).toBeInTheDocument();
  });
});
