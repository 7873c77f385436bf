import { render, screen } from '@testing-library/react';
import { ContractOperationType } from '@/client/order/models/contract_operation_type';
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import { OrderType } from '@/client/order/models/order_type';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { ServiceBidAgencyFeeInfo } from '../models/service_bid_agency_fee_info';
import { agencyFeeJson } from '../models/test_fixtures';
import { LawyerAgencyFeeCard } from './lawyer_agency_fee_card';
import { buildFeeBudgetFooter, buildLabels, ClientRow } from './order_tab_content_utils';

beforeEach(() => DeviceTimeZone.set('Asia/Shanghai'));
afterEach(() => DeviceTimeZone.reset());

describe('card pieces', () => {
  const budget = {
    allowLawyerOverBudget: true,
    needQuotation: false,
    legalFeeBudgetType: LegalFeeBudgetType.Range,
    feeBudget: 5000,
    maxFeeBudget: 10000,
  };

  it.each([
    [
      { ...budget, allowLawyerViewDiagnosisProcess: true },
      '预算¥5.00K - ¥1.00W/不强制报价/允许报价超预算/允许查看AI诊案过程',
    ],
    [{ ...budget, legalFeeBudgetType: LegalFeeBudgetType.Interview, needQuotation: true }, '面谈/要求报价'],
    [{ ...budget, allowLawyerOverBudget: false }, '预算¥5.00K - ¥1.00W/不强制报价/报价不超预算'],
  ])('fee footer %#', (order, text) => {
    const { container } = render(<>{buildFeeBudgetFooter(order)}</>);
    expect(container.textContent).toBe(text);
  });

  it.each([
    [OrderType.Contract, ContractOperationType.Review, [], undefined, ['合同审核']],
    [OrderType.LitigationAgency, undefined, ['民间借贷'], 80000, ['诉讼代理', '民间借贷', '标的额:8.00W']],
    [OrderType.Contract, undefined, [], undefined, ['合同起草/审核']],
  ])('labels of %s', (type, op, labels, target, texts) => {
    const { container } = render(<>{buildLabels(op, labels, type, target)}</>);
    expect([...container.querySelectorAll('[data-label-type]')].map((l) => l.textContent)).toEqual(texts);
  });

  it.each([
    [0, 'blue'],
    [2, 'red'],
  ])('unlocked count %i shows %s', (count, type) => {
    render(<ClientRow name="张先生" time="2024-05-01 16:00:00" quotationCount={1} bidLawyerCount={count} />);
    expect(
      screen.getByText(`已解锁:${count}律`).closest('[data-label-type]')?.getAttribute('data-label-type'),
    ).toBe(type);
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('service-fee card', () => {
  const card = (over: Record<string, unknown>) =>
    render(<LawyerAgencyFeeCard fee={ServiceBidAgencyFeeInfo.fromMap(agencyFeeJson(over))} actions={[]} />);

  it('a fee past its deadline shows what is due and the overdue deadline', () => {
    card({ isExpiredNoPay: true, expireDateTime: '2024-05-01T08:00:00Z', bidNo: 'FW1' });
    expect(screen.getByText('应付：￥500.00')).toBeInTheDocument();
    expect(screen.getByText('期限(逾期):2024-05-01 16:00')).toBeInTheDocument();
    expect(screen.getByText('服务单：FW1')).toBeInTheDocument();
  });

  it('a settled fee shows what was paid, when, and the deductions', () => {
    card({
      status: 3,
      realPayFee: 1200,
      payDateTime: '2024-05-02T08:00:00Z',
      deductionPoint: 0,
      deductionAgencyFee: 10,
    });
    expect(screen.getByText('实付：￥1200.00')).toBeInTheDocument();
    expect(screen.getByText('支付时间:2024-05-02 16:00')).toBeInTheDocument();
    expect(screen.queryByText(/积分抵扣/)).toBeNull();
    expect(screen.getByText('￥10.0')).toBeInTheDocument();
    expect(screen.getByText('订单号：O2024007')).toBeInTheDocument();
  });

  it('a paid fee without an amount paid still shows the fee due', () => {
    card({ status: 2 });
    expect(screen.getByText('应付：￥500.00')).toBeInTheDocument();
  });
});
