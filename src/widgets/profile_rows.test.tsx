/*
 * Renders three small profile widgets one at a time and pins how they treat missing, blank and
 * zero input, and where a tap counts. `describe`, `it`, `expect` and `vi` are not imported here,
 * so the test runner must provide them as globals.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LawyerImpressionLabel } from './lawyer_impression_label';
import { ResumeItemV2 } from './resume_item_v2';
import { VerticalIconButton } from './vertical_icon_button';

describe('LawyerImpressionLabel', () => {
  // False and undefined differ: false gives the thumb down, undefined no thumb at all. A count of
  // 0 drops the number together with the blank before it.
  it.each<[boolean | undefined, number, string]>([
    [true, 3, '👍 专业 3'],
    [false, 0, '👎 专业'],
    [undefined, 1, '专业 1'],
    [undefined, 0, '专业'],
  ])('isPositive %s with count %s reads "%s"', (isPositive, count, text) => {
    render(<LawyerImpressionLabel info={{ label: '专业', isPositive, count }} />);
    // The default normalizer trims and folds blanks; returning the text untouched lets a stray
    // blank fail the case.
    expect(screen.getByText(text, { normalizer: (t) => t })).toBeInTheDocument();
  });
});

describe('ResumeItemV2', () => {
  it.each<[string | undefined, string]>([
    ['北京', '北京'],
    ['   ', '未设置'],
    ['', '未设置'],
    [undefined, '未设置'],
  ])('value %j shows %s', (value, shown) => {
    render(<ResumeItemV2 label="执业地区" value={value} />);
    expect(screen.getByText('执业地区')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('VerticalIconButton', () => {
  it('runs its action from the icon or the label', async () => {
    const onTap = vi.fn();
    render(<VerticalIconButton onTap={onTap} image="assets/images/icons/preview@2x.png" label="预览" />);
    await userEvent.click(screen.getByText('预览'));
    // The image has no handler of its own in this test's view; the tap must count as one on the
    // button.
    await userEvent.click(screen.getByRole('button').querySelector('img')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a label shows only the icon', () => {
    render(
      <VerticalIconButton
        onTap={() => {}}
        image="assets/images/icons/lawyer_share@2x.png"
        ariaLabel="分享"
      />,
    );
    const button = screen.getByRole('button', { name: '分享' });
    expect(button.textContent).toBe('');
    expect(button.querySelector('img')).not.toBeNull();
  });
});
