/*
 * Exercises the pay-success page through what it renders: the amount's format, the detail rows,
 * the pay-way icon and the buttons' actions. Every case starts from `info`, which gives a complete
 * payment with two buttons, and overrides just the part it is about. Mock functions as item values
 * record which action a click ran.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { PayWay } from '@/models/pay_way';
import { PaySuccessInfo } from './pay_success_info';
import { PaySuccessPage } from './pay_success_page';

/**
 * The label doubles as the key. The default value is a fresh mock for each call, so two buttons
 * never share a call count.
 */
const action = (label: string, value: unknown = vi.fn()) => new ValueItemInfo({ label, value, key: label });

/**
 * The spread comes last, so an override replaces a default whole: passing `items` drops all three
 * default rows, and an explicit `secondary: undefined` removes the second button.
 */
function info(overrides: Partial<ConstructorParameters<typeof PaySuccessInfo>[0]> = {}) {
  return new PaySuccessInfo({
    amount: 88,
    items: [
      new ValueItemInfo({ label: '订单号', value: 'DD20240101001', key: 'orderNo' }),
      new ValueItemInfo({
        label: '支付方式',
        value: '微信支付',
        key: 'payWay',
        extra: { payWay: PayWay.Wechat },
      }),
      new ValueItemInfo({ label: '支付时间', value: '2024-01-01 10:00:00', key: 'payTime' }),
    ],
    primary: action('预约律师'),
    secondary: action('返回报价列表'),
    back: action('返回'),
    ...overrides,
  });
}

describe('PaySuccessPage', () => {
  it('shows the mark, the amount with two decimals and the detail rows in order', () => {
    // 0.5 shows the padding to two decimals, as "0.50". The currency sign sits in its own element,
    // so each text is matched alone.
    render(<PaySuccessPage paySuccessInfo={info({ amount: 0.5 })} />);
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect(screen.getByText('￥')).toBeInTheDocument();
    expect(screen.getByText('0.50')).toBeInTheDocument();
    const rows = screen.getAllByTestId('pay-detail-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '订单号DD20240101001',
      '支付方式微信支付',
      '支付时间2024-01-01 10:00:00',
    ]);
    // The back row's label is not shown.
    expect(screen.queryByText('返回')).toBeNull();
  });

  it('a "payWay" row shows the icon of the pay way named in its extra', () => {
    render(<PaySuccessPage paySuccessInfo={info()} />);
    // Index 1 is the pay-way row of the default items, between the order number and the time.
    const row = screen.getAllByTestId('pay-detail-row')[1];
    expect(row.querySelector('img')?.getAttribute('src')).toContain('assets/images/icons/wechat@2x.png');
  });

  // Three unusable extras: none at all, an object naming an unknown pay way, and a bare string in
  // place of the object. Each inner array is the argument list of one run.
  it.each([[undefined], [{ payWay: 'Paypal' }], ['wechat']])(
    'a "payWay" row with the extra %o shows its text without an icon',
    (extra) => {
      const items = [new ValueItemInfo({ label: '支付方式', value: '支付宝支付', key: 'payWay', extra })];
      render(<PaySuccessPage paySuccessInfo={info({ items })} />);
      const row = screen.getByTestId('pay-detail-row');
      expect(row).toHaveTextContent('支付宝支付');
      expect(row.querySelector('img')).toBeNull();
    },
  );

  it('each button and the back button run their own action', () => {
    const primary = vi.fn();
    const secondary = vi.fn();
    const back = vi.fn();
    render(
      <PaySuccessPage
        paySuccessInfo={info({
          primary: action('支付详情', primary),
          secondary: action('服务费列表', secondary),
          back: action('返回列表', back),
        })}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '支付详情' }));
    expect(primary).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '服务费列表' }));
    expect(secondary).toHaveBeenCalledTimes(1);
    // This name belongs to the back button itself; the `back` item's own label, "返回列表", appears
    // nowhere on the page.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(primary).toHaveBeenCalledTimes(1);
  });

  it('without a secondary action one wide primary button shows', () => {
    render(
      <PaySuccessPage paySuccessInfo={info({ secondary: undefined, primary: action('查看诊案报告') })} />,
    );
    // Searching inside `main` leaves out the back button, which sits in the header.
    const buttons = within(screen.getByRole('main')).getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveClass('alone');
    expect(buttons[0]).toHaveTextContent('查看诊案报告');
  });

  it('an action that is not a callback does nothing instead of failing', () => {
    // The value is a string, so `runAction` finds no function to call.
    render(<PaySuccessPage paySuccessInfo={info({ primary: action('预约律师', '不是函数') })} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '预约律师' }))).not.toThrow();
  });
});
