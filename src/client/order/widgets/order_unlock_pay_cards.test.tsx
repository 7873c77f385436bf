import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BidFeeInfo } from '@/client/order/models/bid_fee_info';
import { PayWayMenu } from '@/common/model/pay_way_menu';
import { PayWay } from '@/models/pay_way';
import { OrderPayFeeCard } from './order_pay_fee_card';
import { OrderQuotationPayCard } from './order_quotation_pay_card';

const fee = (json: Record<string, unknown>) =>
  BidFeeInfo.fromJson({ bidFeeId: 1, bidDeductionFeeType: 0, deductionPoint: 0, ...json });

const menus = [
  new PayWayMenu({
    name: '微信支付',
    icon: 'assets/images/icons/wechat@2x.png',
    code: 'wechat',
    enabled: true,
    payWay: PayWay.Wechat,
  }),
  new PayWayMenu({
    name: '支付宝支付',
    icon: 'assets/images/icons/zhifubao-pay.png',
    code: 'alipay',
    enabled: true,
    payWay: PayWay.Alipay,
  }),
];

describe('OrderPayFeeCard', () => {
  it.each([
    [
      'with a discount',
      { originalPrice: 99, platformServiceFeeDiscountFee: 10, deductionPointPrice: 9, currentPrice: 80 },
      ['¥ 89.0', '¥ 9.0', '¥ 80.0'],
    ],
    [
      'without a discount',
      { originalPrice: 50, deductionPointPrice: 0, currentPrice: 50 },
      ['¥ 50.0', '¥ 0.0', '¥ 50.0'],
    ],
    [
      'that does not add up, unchanged',
      { originalPrice: 100, deductionPointPrice: 1, currentPrice: 7 },
      ['¥ 100.0', '¥ 1.0', '¥ 7.0'],
    ],
  ])('shows the price equation %s', (_case, json, parts) => {
    render(<OrderPayFeeCard bidFeeInfo={fee(json)} totalPoint={350} />);
    const equation = screen.getByTestId('fee-equation');
    expect(equation.textContent?.replace(/\s+/g, ' ')).toBe(
      `${parts[0]}原价-${parts[1]}积分抵扣=${parts[2]}应付`.replace(/\s+/g, ' '),
    );
  });

  it('shows tips, the points run and the refund rule only when given', () => {
    const { rerender } = render(
      <OrderPayFeeCard bidFeeInfo={fee({ deductionPoint: 100 })} totalPoint={350} />,
    );
    expect(screen.queryByText('退款规则')).not.toBeInTheDocument();
    expect(screen.getByTestId('fee-points').textContent).toBe('350  -  100');
    rerender(
      <OrderPayFeeCard bidFeeInfo={fee({})} totalPoint={0} payTips="解锁后可查看律师电话" refundRule="" />,
    );
    expect(screen.getByText('解锁后可查看律师电话')).toBeInTheDocument();
    expect(screen.queryByText('退款规则')).not.toBeInTheDocument();
    rerender(<OrderPayFeeCard bidFeeInfo={fee({})} totalPoint={0} refundRule="达成委托后退回" />);
    expect(screen.getByText('达成委托后退回')).toBeInTheDocument();
    expect(screen.getByText('退款规则')).toBeInTheDocument();
  });
});

describe('OrderQuotationPayCard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tapPay = () =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    });

  it.each([
    [50, '￥ 50.0'],
    [9.9, '￥ 9.9'],
  ])('shows the amount %s as %s', (amount, text) => {
    render(
      <OrderQuotationPayCard
        bidFeeInfo={fee({ currentPrice: amount })}
        payWayMenus={menus}
        onPayWayChanged={() => {}}
        onPay={async () => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('checks the tapped row, reports every tap and pays with the chosen way', async () => {
    const changed: PayWay[] = [];
    const onPay = vi.fn(async () => {});
    render(
      <OrderQuotationPayCard
        bidFeeInfo={fee({ currentPrice: 9 })}
        payWayMenus={menus}
        onPayWayChanged={(m) => changed.push(m.payWay)}
        onPay={onPay}
        onClose={() => {}}
      />,
    );
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
    await tapPay();
    expect(onPay).toHaveBeenLastCalledWith(expect.anything(), undefined);
    fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    expect(changed).toEqual([PayWay.Alipay, PayWay.Alipay]);
    expect(screen.getByRole('radio', { name: /支付宝支付/ })).toBeChecked();
    await act(async () => {
      vi.advanceTimersByTime(4000);
    });
    await tapPay();
    expect(onPay).toHaveBeenLastCalledWith(expect.anything(), PayWay.Alipay);
  });

  it('runs one payment at a time and stays dead for 4 seconds after it ends', async () => {
    let finish!: () => void;
    const onPay = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <OrderQuotationPayCard
        bidFeeInfo={fee({})}
        payWayMenus={menus}
        initialPayWay={PayWay.Wechat}
        onPayWayChanged={() => {}}
        onPay={onPay}
        onClose={() => {}}
      />,
    );
    await tapPay();
    await tapPay();
    expect(onPay).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(10_000);
    });
    await tapPay();
    expect(onPay).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await act(async () => {
      vi.advanceTimersByTime(3999);
    });
    await tapPay();
    expect(onPay).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    await tapPay();
    expect(onPay).toHaveBeenCalledTimes(2);
  });

  it('offers no rows for an empty menu and still pays with the initial way', async () => {
    const onPay = vi.fn(async () => {});
    render(
      <OrderQuotationPayCard
        bidFeeInfo={fee({})}
        payWayMenus={[]}
        initialPayWay={PayWay.Alipay}
        onPayWayChanged={() => {}}
        onPay={onPay}
        onClose={() => {}}
      />,
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await tapPay();
    expect(onPay).toHaveBeenCalledWith(expect.anything(), PayWay.Alipay);
  });
});
