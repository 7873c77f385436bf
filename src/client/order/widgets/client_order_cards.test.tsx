/*
 * Renders the five order cards and checks the text a client reads on them. Each test starts from a
 * shared row fixture, lays its own fields over it and passes the result through the model's
 * parser, so parsing and display are tested together. The small builders `order`, `pay` and
 * `complete` do this merging. In each of them the patch is spread last and therefore wins over the
 * fixture.
 */
import { render, screen } from '@testing-library/react';
import { CompleteOrderInfo } from '@/client/order/models/complete_order_info';
import { ConsumerOrderInfo } from '@/client/order/models/consumer_order_info';
import { ConsumerPayOrderInfo } from '@/client/order/models/consumer_pay_order_info';
import { ConsumerRefundOrderInfo } from '@/client/order/models/consumer_refund_order_info';
import { ConsumerServingOrderInfo } from '@/client/order/models/consumer_serving_order_info';
import {
  COMPLETE_ROW,
  ORDER_ROW,
  PAY_ROW,
  REFUND_ROW,
  ROW_TIME,
  SERVING_ROW,
} from '@/client/order/models/order_rows.test_fixtures';
import { OrderCardButtonType } from '@/widgets/order/order_card_button';
import { CompleteOrderCard } from './complete_order_card';
import { PendingPayOrderCard } from './pending_pay_order_card';
import { QuotationOrderCard } from './quotation_order_card';
import { RefundOrderCard } from './refund_order_card';
import { ServingOrderCard } from './serving_order_card';

/**
 * One button that does nothing when pressed. The quotation card draws its date, status and footer
 * only for a non-empty action list, so tests on those parts need at least this entry.
 */
const ONE = [{ text: '详情', type: OrderCardButtonType.normal, onPressed: () => {} }];

/**
 * Later spreads win: a patch replaces these defaults, which in turn replace the fixture's values.
 */
const order = (patch: Record<string, unknown> = {}) =>
  ConsumerOrderInfo.fromMap({
    ...ORDER_ROW,
    caseBrief: '  借款纠纷  ',
    legalFeeBudgetType: 1,
    feeBudget: 500,
    ...patch,
  });

describe('QuotationOrderCard', () => {
  // Zero is a case of its own, with a wording instead of a count; 3 stands for the counted form.
  it.each([
    [0, '暂无报价'],
    [3, '3个报价'],
  ])('with %i quotations shows %s', (quotationCount, text) => {
    render(<QuotationOrderCard orderInfo={order({ quotationCount })} actions={ONE} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('订单：O1')).toBeInTheDocument();
  });

  // The closing time needs both the closed status and a time, so the patch sets the two together.
  it('shows the grey closed tag and the closing time of a closed order', () => {
    render(
      <QuotationOrderCard
        orderInfo={order({ status: -1, closedTime: '2025-03-02T09:05:03' })}
        actions={ONE}
      />,
    );
    // The search climbs from the text to the label element, since the colour is set in that
    // element's inline style. The CSS variable is compared by name, as plain text.
    expect(screen.getByText('已关闭').closest('[data-label-type]')?.getAttribute('style')).toContain(
      'var(--app-color-item-grey)',
    );
    expect(screen.getByText('关闭时间')).toBeInTheDocument();
    expect(screen.getByText('2025-03-02 09:05:03')).toBeInTheDocument();
  });

  // The amount is shortened in units of ten thousand: 12500 / 10000 gives 1.25W.
  it('tags the contract operation, the labels and the target amount', () => {
    render(
      <QuotationOrderCard
        orderInfo={order({ orderType: 2, contractOperationType: 1, labels: ['急'], targetAmount: 12500 })}
        actions={ONE}
      />,
    );
    // `getByText` throws when a text is missing or found twice, so the lookups do the checking
    // here and the length merely closes the assertion.
    expect(['合同审核', '急', '标的额:1.25W'].map((t) => screen.getByText(t))).toHaveLength(3);
  });

  // The brief mixes an image with an event handler, plain words and a script element. Only the
  // words may reach the page.
  it('renders a hostile case brief as text only', () => {
    render(
      <QuotationOrderCard
        orderInfo={order({ caseBrief: '<img src=x onerror="alert(1)">欠款<script>x()</script>' })}
        actions={ONE}
      />,
    );
    // A string is matched against an element's whole own text, so markup left visible beside the
    // words would fail this line.
    expect(screen.getByText('欠款')).toBeInTheDocument();
    expect(document.querySelector('script, [onerror]')).toBeNull();
  });

  // An empty list drops the whole lower part of the card. The status tag sits in that part, so its
  // absence shows that the part was not drawn.
  it('hides the date, status and buttons when it has no actions', () => {
    render(<QuotationOrderCard orderInfo={order()} actions={[]} />);
    expect(screen.queryByText('报价中')).toBeNull();
  });
});

describe('bid cards', () => {
  // The lawyer's fee fields here are the bid's own terms; the unlock fee comes from the fixture.
  const pay = (patch: Record<string, unknown> = {}) =>
    ConsumerPayOrderInfo.fromMap({
      ...PAY_ROW,
      bidNo: 'B9',
      orderType: 5,
      caseBrief: '咨询',
      lawyerBidLegalFeeBudgetType: 1,
      lawyerBidFeeBudget: 800,
      ...patch,
    });

  // With a bid number the title names the bid instead of the order. No `phoneConsultType` is
  // patched in, and the brief keeps its prefix.
  it('titles a bid by its number and shows the unlock fee', () => {
    render(<PendingPayOrderCard orderInfo={pay()} actions={ONE} />);
    expect(screen.getByText('服务单：B9')).toBeInTheDocument();
    expect(screen.getByText('案情描述:')).toBeInTheDocument();
    expect(screen.getByText('解锁费用')).toBeInTheDocument();
    expect(screen.getByText('￥99.0')).toBeInTheDocument();
  });

  // The value 1 parses to the `Specific` type, for which the card passes no prefix to the brief.
  it('drops the brief prefix for a phone consultation with a chosen lawyer', () => {
    render(<PendingPayOrderCard orderInfo={pay({ phoneConsultType: 1 })} actions={ONE} />);
    expect(screen.queryByText('案情描述:')).toBeNull();
  });

  // Status 50 reads as 未委托, and the operation line joins the operator name and its time, cut to
  // the minute.
  it('shows the serving status text and the latest operation', () => {
    const row = ConsumerServingOrderInfo.fromMap({
      ...SERVING_ROW,
      quotationStatus: 50,
      operatorName: '委托未达成',
      operatorTime: ROW_TIME,
    });
    render(<ServingOrderCard orderInfo={row} actions={[]} />);
    expect(screen.getByText('未委托')).toBeInTheDocument();
    expect(screen.getByText('委托未达成：2025-03-01 08:00')).toBeInTheDocument();
  });

  const complete = (patch: Record<string, unknown>) =>
    CompleteOrderInfo.fromMap({ ...COMPLETE_ROW, ...patch });

  // The first card gets its evaluated state from the fixture; the second overrides it with
  // `evaluateStatus: 1` and must fall back to the status text.
  it('shows an evaluated bid with its score and own evaluation, an unevaluated one with its status', () => {
    const { unmount } = render(
      <CompleteOrderCard orderInfo={complete({ overallScore: 4.5, content: ' 很好 ' })} actions={[]} />,
    );
    expect(screen.getByText('综合:4.5分')).toBeInTheDocument();
    expect(screen.getByText('我的评价：')).toBeInTheDocument();
    // `screen` searches the whole document, so the first card has to go before the second is
    // drawn. Otherwise its score would still be found and the next check would fail.
    unmount();
    render(<CompleteOrderCard orderInfo={complete({ evaluateStatus: 1 })} actions={[]} />);
    expect(screen.queryByText(/综合:/)).toBeNull();
    expect(screen.getByText('已完成')).toBeInTheDocument();
  });

  // Pay status -101 reads as 退款中. With no refund time the card puts an empty element at the
  // footer's start, so neither the label nor a blank time may appear.
  it('shows a refund without time or explanation as an empty footer start, with amount and state', () => {
    const row = ConsumerRefundOrderInfo.fromJson({ ...REFUND_ROW, quotationStatus: 30, payStatus: -101 });
    render(<RefundOrderCard orderInfo={row} />);
    expect(screen.queryByText('退款说明:')).toBeNull();
    expect(screen.queryByText('退款时间')).toBeNull();
    expect(screen.getByText('退款中')).toBeInTheDocument();
    expect(screen.getByText('￥99.0')).toBeInTheDocument();
  });
});
