/*
 * Checks the small display pieces: labels, price and score figures, tip pop-ups and the
 * information dialog. Most are rendered directly and read back by text, class or inline style. The
 * pop-up and the dialog appear only after a call or a tap, so those tests wait for their text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LabelType } from '@/models/label_type';
import { showInfoDialog } from './info_tooltip_dialog';
import { BorderLabel, NormalLabel } from './normal_label';
import { fixedDecimals, PriceInfo, PriceTag, ScoreInfo } from './price_tag';
import { buildNormalSuffixTipPopup, buildSuffixTipPopup, SuffixTipPopup, TipType } from './suffix_tip_popup';

describe('NormalLabel', () => {
  // Runs over the enum itself, so a newly added type is tested too and needs a class named exactly
  // like its value.
  it.each(Object.values(LabelType))('draws the %s scheme, with a border only for white', (type) => {
    render(<NormalLabel text="律师" labelType={type} />);
    const label = screen.getByText('律师').parentElement!;
    expect(label).toHaveClass(type);
    expect(label.className.includes('white')).toBe(type === LabelType.white);
  });

  it('uses the blue scheme without a type, and explicit colours over a type', () => {
    const { rerender } = render(<NormalLabel text="个人" />);
    expect(screen.getByText('个人').parentElement).toHaveClass('blue');
    // The type asks for green, yet the inline colours must win.
    rerender(<NormalLabel text="个人" labelType={LabelType.green} backgroundColor="red" textColor="white" />);
    const label = screen.getByText('个人').parentElement!;
    expect(label.style.backgroundColor).toBe('red');
    expect(label.style.color).toBe('white');
  });

  it('keeps a long text on one cut line', () => {
    render(<NormalLabel text="很长很长很长很长很长很长的标签文字" />);
    expect(screen.getByText(/很长/)).toHaveClass('text');
  });

  it('BorderLabel takes a colour of its own', () => {
    // The border is on the element that holds the text, unlike NormalLabel, where the text sits
    // one level inside the coloured box.
    render(<BorderLabel text="律所" color="green" />);
    expect(screen.getByText('律所').style.borderColor).toBe('green');
  });
});

describe('price and score figures', () => {
  // A whole amount gains one decimal, while existing decimals are neither padded nor cut.
  it.each([
    [120, '120.0'],
    [0.5, '0.5'],
    [99.99, '99.99'],
  ])('PriceTag shows %s as %s after the prefix and a blank', (amount, text) => {
    const { container } = render(<PriceTag amount={amount} prefix="¥" caption="应付" />);
    expect(container.querySelector('.amountLine')!.textContent).toBe(`¥ ${text}`);
    expect(screen.getByText('应付')).toBeInTheDocument();
  });

  // 1.005 is stored as slightly less than 1.005, so two decimals give 1.00 and not 1.01.
  it.each([
    [50, '图文', '图文 ¥50.00'],
    [0.5, '电话', '电话 ¥0.50'],
    [1.005, '图文', '图文 ¥1.00'],
  ])('PriceInfo of %s reads %s', (amount, label, text) => {
    render(<PriceInfo amount={amount} label={label} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // 4.25 is stored exactly, a true tie that goes up to 4.3. 0.15 is stored just below its written
  // value, so it goes down to 0.1.
  it.each([
    [4.25, '4.3'],
    [0.15, '0.1'],
    [5, '5.0'],
  ])('ScoreInfo of %s shows %s (the exact stored double, ties up)', (score, text) => {
    render(<ScoreInfo score={score} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('fixedDecimals never shows NaN as a number text', () => {
    expect(fixedDecimals(Number.NaN, 2)).toBe('NaN');
  });
});

describe('tips and pop-ups', () => {
  it.each([
    [TipType.success, 'assets/images/icons/tips-success.png'],
    [TipType.warning, 'assets/images/icons/tips-warning.png'],
    [TipType.normal, 'assets/images/icons/tips-blue.png'],
  ])('SuffixTipPopup of kind %s without iconPath shows its kind icon', (type, icon) => {
    const { container } = render(<SuffixTipPopup operatorDescription="说明" tipType={type} />);
    // The icon is identified by its asset path in `data-asset`.
    expect(container.querySelector(`[data-asset="${icon}"]`)).not.toBeNull();
  });

  it('opens its text in a pop-up on a tap', async () => {
    render(<SuffixTipPopup operatorDescription="律师费差额说明" prefixText="差额" />);
    await userEvent.click(screen.getByText('差额'));
    expect(await screen.findByText('律师费差额说明')).toBeInTheDocument();
  });

  it('the builders give nothing for an empty text or when hidden', () => {
    // Null, not an empty element, lets a caller place the result straight into its markup.
    expect(buildNormalSuffixTipPopup(true, '')).toBeNull();
    expect(buildNormalSuffixTipPopup(true, undefined)).toBeNull();
    expect(buildSuffixTipPopup(true, true, '有差额')).toBeNull();
    const { container } = render(<div>{buildSuffixTipPopup(false, false, '有差额')}</div>);
    expect(container.querySelector('[data-asset="assets/images/icons/tips-warning.png"]')).not.toBeNull();
  });

  it('showInfoDialog closes by "我知道了"', async () => {
    showInfoDialog('提示', '这是说明');
    expect(await screen.findByText('这是说明')).toBeInTheDocument();
    // With this check off, user-event clicks even where the styles set `pointer-events: none`.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '我知道了' }));
    // The dialog may take a moment to leave, so its absence is awaited.
    await waitFor(() => expect(screen.queryByText('这是说明')).toBeNull());
  });
});
