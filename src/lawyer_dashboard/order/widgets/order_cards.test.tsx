/*
 * Renders the order cards and their shared pieces and checks the visible text, label types and
 * image paths. The card tests start from JSON fixtures and override just the fields they concern,
 * so they also pass through the models' parsing. The functions describe, it and expect are not
 * imported and must be there as globals.
 */
import { render, screen } from '@testing-library/react';
import { ContractOperationType } from '@/client/order/models/contract_operation_type';
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import { OrderType } from '@/client/order/models/order_type';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { LawyerHallOrder } from '../models/lawyer_hall_order';
import { LawyerQuotationOrder } from '../models/lawyer_quotation_order';
import { LawyerServicingOrder } from '../models/lawyer_servicing_order';
import { ServiceBidAgencyFeeInfo } from '../models/service_bid_agency_fee_info';
import {
  agencyFeeJson,
  bidJson,
  hallOrderJson,
  quotationOrderJson,
  servicingOrderJson,
} from '../models/test_fixtures';
import { HallOrderCard } from '../order_home/hall/hall_order_card';
import { MineQuotationOrderCard } from '../order_home/mine/mine_quotation_order_card';
import { LawyerAgencyFeeCard } from './lawyer_agency_fee_card';
import { buildFeeBudgetFooter, buildLabels, ClientRow } from './order_tab_content_utils';
import { ServiceOrderCard } from './service_order_card';

// Shanghai is eight hours ahead of UTC, so 2024-05-01T08:00:00Z has to appear as 16:00. Without a
// fixed zone the expected times would depend on the machine.
beforeEach(() => DeviceTimeZone.set('Asia/Shanghai'));
// Undoes the setting so that it does not carry over into later tests.
afterEach(() => DeviceTimeZone.reset());

describe('card pieces', () => {
  // A range budget that the rows vary; 5000 prints as 5.00K and 10000 as 1.00W, since W counts ten
  // thousands.
  const budget = {
    allowLawyerOverBudget: true,
    needQuotation: false,
    legalFeeBudgetType: LegalFeeBudgetType.Range,
    feeBudget: 5000,
    maxFeeBudget: 10000,
  };

  // An interview budget replaces the amounts with 面谈 and drops the over-budget part, although the
  // base allows it. The diagnosis part appears only in the row that sets its flag.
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

  // A contract without an operation type falls back to the general label 合同起草/审核, and the target
  // amount gets a label only where one is given: 80000 becomes 8.00W.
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
    // The type may sit on an element around the text, so it is read from the closest one that
    // carries the attribute.
    expect(
      screen.getByText(`已解锁:${count}律`).closest('[data-label-type]')?.getAttribute('data-label-type'),
    ).toBe(type);
    // No avatar was passed, so no picture may appear.
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('service-fee card', () => {
  const card = (over: Record<string, unknown>) =>
    render(<LawyerAgencyFeeCard fee={ServiceBidAgencyFeeInfo.fromMap(agencyFeeJson(over))} actions={[]} />);

  // The status is left to the fixture and has to be ToPay, because the card shows a deadline for
  // no other status.
  it('a fee past its deadline shows what is due and the overdue deadline', () => {
    card({ isExpiredNoPay: true, expireDateTime: '2024-05-01T08:00:00Z', bidNo: 'FW1' });
    expect(screen.getByText('应付：￥500.00')).toBeInTheDocument();
    expect(screen.getByText('期限(逾期):2024-05-01 16:00')).toBeInTheDocument();
    expect(screen.getByText('服务单：FW1')).toBeInTheDocument();
  });

  // Code 3 counts as paid, so the paid amount and the pay time appear. The deduction of 0 points
  // must stay hidden, and with no bid number given the row shows the order number.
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

  // Relies on the fixture having no realPayFee; with one, the card would switch to 实付.
  it('a paid fee without an amount paid still shows the fee due', () => {
    card({ status: 2 });
    expect(screen.getByText('应付：￥500.00')).toBeInTheDocument();
  });
});

describe('bid-list cards', () => {
  const phone = '13800000001';
  // The two records name the client's phone differently: createdUserPhone here, createUserPhone in
  // the served order.
  const mine = (bidStatus: number) => (
    <MineQuotationOrderCard
      order={LawyerQuotationOrder.fromJson(
        quotationOrderJson({ createdUserPhone: phone, lawyerBid: bidJson({ status: bidStatus }) }),
      )}
      actions={[]}
    />
  );
  const serving = (bidStatus: number) => (
    <ServiceOrderCard
      order={LawyerServicingOrder.fromJson(
        servicingOrderJson({ createUserPhone: phone, lawyerBid: bidJson({ status: bidStatus }) }),
      )}
      actions={[]}
    />
  );

  // Bid status 0 is locked and 30 is unlocked. The quotation card prints the time with seconds,
  // the served order stops at minutes.
  it.each([
    ['my quotation, locked', mine(0), false, '2024-05-01 16:00:00'],
    ['my quotation, unlocked', mine(30), true, '2024-05-01 16:00:00'],
    ['served order, locked', serving(0), false, '2024-05-01 16:00'],
    ['served order, unlocked', serving(30), true, '2024-05-01 16:00'],
  ])('%s: brief, client and time; the phone only once unlocked', (_name, card, phoneShown, time) => {
    render(card);
    expect(screen.getByText('房屋买卖合同纠纷')).toBeTruthy();
    expect(screen.getByText('匿名用户')).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
    // The phone is a button found by its accessible name; queryByRole gives null when it is
    // absent, so one line covers both cases.
    expect(screen.queryByRole('button', { name: phone }) !== null).toBe(phoneShown);
    // Finding the picture by its alternative text checks that the text and the image file change
    // together.
    expect(screen.getByAltText(phoneShown ? '已解锁' : '未解锁').getAttribute('src')).toBe(
      phoneShown ? '/assets/images/icons/bid@2x.png' : '/assets/images/icons/unbid@2x.png',
    );
  });
});

describe('hall card', () => {
  it.each([
    [true, '可报价', '/assets/images/icons/hall-can-bid@2x.png'],
    [false, '不可报价', '/assets/images/icons/hall-cannot-bid@2x.png'],
  ])('canBid %s: the number row is marked %s', (canBid, label, src) => {
    // The lookup by role and name fails if the mark is missing or wrongly named, so only the path
    // needs its own check.
    render(<HallOrderCard order={LawyerHallOrder.fromJson(hallOrderJson({ canBid }))} actions={[]} />);
    expect(screen.getByRole('img', { name: label }).getAttribute('src')).toBe(src);
  });
});
