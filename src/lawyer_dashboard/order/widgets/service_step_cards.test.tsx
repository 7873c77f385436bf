/*
 * Checks the agency fee card together with its two text helpers, then the rows built for the
 * customer card. The fee cases render a model read through its own `fromJson` from one complete
 * record, so a test names just the fields it changes. The row cases call the builder directly and
 * compare labels in order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LawyerAgencyFeeDetailInfo } from '../models/lawyer_agency_fee_detail_info';
import { AgentFeeOrderCard, payButtonText, pointsText } from './agent_fee_order_card';
import { orderCustomerRows } from './order_customer_card';

/**
 * Overrides are spread last and win over the defaults. The defaults have no `deductionPoint` and a
 * `realPayFee` equal to `agencyFee`, so a bare call is the case without deductions.
 */
const fee = (fields: Record<string, unknown>) =>
  LawyerAgencyFeeDetailInfo.fromJson({
    id: 1,
    bidId: 2,
    orderId: 3,
    orderNo: 'O3',
    orderType: 0,
    caseBrief: 'c',
    labels: [],
    lawyerFee: 10000,
    agencyFee: 1000,
    realPayFee: 1000,
    canUsingPoint: 300,
    status: 0,
    priceType: 0,
    expireDateTime: '2026-05-08T10:00:00',
    isExpiredNoPay: false,
    ...fields,
  });

describe('service-fee card', () => {
  // A whole amount still gets one decimal: 120 reads as 120.0.
  it.each([
    [120, '支付120.0元'],
    [0.5, '支付0.5元'],
  ])('the pay bar reads %s as %s', (amount, text) => {
    expect(payButtonText(amount)).toBe(text);
  });

  it('shows the points deduction in yuan and both point counts', () => {
    // Ten points make one yuan: 150 points take off 15.0, which leaves 985 of the 1000 due.
    render(<AgentFeeOrderCard fee={fee({ deductionPoint: 150, realPayFee: 985 })} />);
    expect(screen.getByText('积分抵扣')).toBeInTheDocument();
    expect(screen.getByText('15.0', { exact: false })).toBeInTheDocument();
    // The helper puts two spaces on each side of the minus, but the text query collapses runs of
    // whitespace, so the rendered text is matched with single ones.
    expect(screen.getByText('300 - 150')).toBeInTheDocument();
    expect(pointsText({ canUsingPoint: 300, deductionPoint: 150 })).toBe('300  -  150');
    expect(screen.getByText('最晚支付时间:', { exact: false })).toBeInTheDocument();
  });

  it('without deductions shows the fee equal to the amount due and the usable points alone', () => {
    render(<AgentFeeOrderCard fee={fee({ status: 3, payDateTime: '2026-05-02T10:00:00' })} />);
    expect(screen.queryByText('平台优惠')).toBeNull();
    expect(screen.queryByText('积分抵扣')).toBeNull();
    // The default expiry time is still set, so its absence comes from the changed status and
    // payment time. The loose match on the next line would also accept this longer label, hence
    // the separate check.
    expect(screen.queryByText('最晚支付时间:', { exact: false })).toBeNull();
    expect(screen.getByText('支付时间:', { exact: false })).toBeInTheDocument();
    expect(pointsText({ canUsingPoint: 300 })).toBe('300');
  });
});

describe('customer card rows', () => {
  // A missing number or an empty demand drops its row, while the analysis and advice rows appear
  // even though neither record has them.
  it.each([
    [
      'both numbers',
      { bidNo: 'B', orderNo: 'O', caseBrief: ' 案情 ', demand: '诉求' },
      ['服务单:', '订单号:', '案情简介:', '客户诉求:', '我的分析:', '我的建议:'],
    ],
    [
      'only the order number and no demand',
      { orderNo: 'O', caseBrief: 'x', demand: '' },
      ['订单号:', '案情简介:', '我的分析:', '我的建议:'],
    ],
  ])('with %s', (_, detail, labels) => {
    const rows = orderCustomerRows(detail);
    expect(rows.map((r) => r.label)).toEqual(labels);
    // The brief is trimmed for display: ' 案情 ' becomes '案情'.
    expect(rows.find((r) => r.key === 'caseBrief')?.value).toBe(String(detail.caseBrief).trim());
  });
});
