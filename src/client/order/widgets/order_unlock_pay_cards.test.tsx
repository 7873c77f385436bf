/*
 * Checks the unlock fee's breakdown through its visible text, first the price equation and then
 * the optional parts. Fee records are built by the real parser from a minimal base.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BidFeeInfo } from '@/client/order/models/bid_fee_info';
import { OrderPayFeeCard } from './order_pay_fee_card';

/**
 * The base holds no points and no discount; fields given by a test override it.
 */
const fee = (json: Record<string, unknown>) =>
  BidFeeInfo.fromJson({ bidFeeId: 1, bidDeductionFeeType: 0, deductionPoint: 0, ...json });

describe('OrderPayFeeCard', () => {
  // The first case expects 99 - 10 = 89 as the price. The third has amounts that do not balance
  // (100 - 1 is not 7) and must show them untouched, so the card may not correct the server's
  // sums.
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
    // Runs of whitespace are folded to one space on both sides, so the layout's spacing cannot
    // decide the result.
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
    // An empty refund rule counts as none given, so its heading must stay away as well.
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
