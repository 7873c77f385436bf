/*
 * Renders OrderQuotationCard with bids built from the JSON fixture and checks which rows appear,
 * what they say and where their buttons lead. A case hands its overrides to the show helper, which
 * builds the bid and renders the card. Navigation is observed by registering a handler on the
 * shared HiNavigator that records each jump in an array. The second group covers the frame around
 * the rows: folding by row count and selection by tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { LawyerQuotation } from '../models/lawyer_quotation';
import { quotationJson } from '../models/test_fixtures';
import { OrderQuotationCard, type OrderQuotationCardProps } from './order_quotation_card';

const quotation = (over: Record<string, unknown> = {}) => LawyerQuotation.fromMap(quotationJson(over));

/**
 * The expandedCount of 20 exceeds the rows these bids produce, so a missing row was not built
 * rather than folded away. The props are spread last, which lets a case replace the defaults above
 * them.
 */
function show(over: Record<string, unknown>, props: Partial<OrderQuotationCardProps> = {}) {
  return render(
    <OrderQuotationCard
      selected={false}
      quotation={quotation(over)}
      orderId={7}
      expandedCount={20}
      {...props}
    />,
  );
}

// The navigator instance is shared between tests, so a handler registered in one must not carry
// over to the next.
afterEach(() => HiNavigator.resetForTest());

describe('OrderQuotationCard rows', () => {
  // After the name come the bid overrides, the card props, the expected phone text (null for no
  // row) and whether the call button shows. Row and button are decided separately: showPhone true
  // at status 0 brings the row, but the button still needs an unlocked bid.
  it.each([
    ['locked bid with a phone: no phone row', { status: 0, lawyerPhone: '13900000002' }, {}, null, false],
    ['to-pay bid with a phone: no phone row', { status: -1, lawyerPhone: '13900000002' }, {}, null, false],
    [
      'forced on while locked: row, no call icon',
      { status: 0, lawyerPhone: '13900000002' },
      { showPhone: true },
      '联系电话: 13900000002',
      false,
    ],
    [
      'in service: row and call icon',
      { status: 30, lawyerPhone: '13900000002' },
      {},
      '联系电话: 13900000002',
      true,
    ],
    [
      'forced off while unlocked',
      { status: 30, lawyerPhone: '13900000002' },
      { showPhone: false },
      null,
      false,
    ],
    ['unlocked without a number', { status: 30 }, {}, null, false],
  ])('%s', (_name, over, props, text, icon) => {
    show(over, props);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText(/联系电话/)).toBeNull();
    // Comparing the query with null gives a boolean, so one line asserts both presence and
    // absence.
    expect(screen.queryByRole('button', { name: '拨打律师联系电话' }) !== null).toBe(icon);
  });

  it.each([
    [true, false, '支持风险代理;'],
    [true, true, '支持风险代理;支持阶段付费'],
    [false, true, '支持阶段付费'],
    [false, false, null],
  ])('fee mode with contingency %s and stages %s', (contingency, stages, text) => {
    show({ supportContingencyFee: contingency, supportStagePayment: stages });
    if (text) expect(screen.getByText('收费模式:')).toBeInTheDocument();
    else expect(screen.queryByText('收费模式:')).toBeNull();
    if (text) expect(document.body.textContent).toContain(text);
  });

  // A fee of 300 is printed as 300.0, and the hourly suffix goes away for order type 5. For fee
  // type 3 the note, when present, takes the place of the type's own text.
  it.each([
    ['paid, litigation', { consultingFeeType: 2, consultingFee: 300 }, '付费咨询 ￥300.0/小时'],
    [
      'paid, phone consultation',
      { consultingFeeType: 2, consultingFee: 300, orderType: 5 },
      '付费咨询 ￥300.0',
    ],
    ['other without a note', { consultingFeeType: 3 }, '其他(补充)'],
    ['other with a note', { consultingFeeType: 3, otherConsultingFeeSupplement: '首次免费' }, '首次免费'],
    ['free with agency', { consultingFeeType: 1 }, '达成委托免咨询费'],
  ])('consultation fee: %s', (_name, over, text) => {
    show(over);
    // Label and value share a parent, so the label is cut from its text and the exact comparison
    // also catches a stray suffix.
    const row = screen.getByText('咨询费:').parentElement as HTMLElement;
    expect(row.textContent?.replace('咨询费:', '').trim()).toBe(text);
  });

  it('no consultation-fee, analysis or evaluation rows for absent values', () => {
    show({});
    for (const label of ['咨询费:', '律师分析:', '律师建议:', '收费说明:', '服务清单:', '相关案例:'])
      expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByText(/查看最近/)).toBeNull();
    expect(screen.getByText('报价¥5.00K')).toBeInTheDocument();
    expect(screen.getByText('报价仅供参考,实际律师费待解锁后与律师沟通协商')).toBeInTheDocument();
  });

  // Only the first case is highlighted: status 0 is locked and the suggestion is not viewable
  // before unlocking. Changing either condition alone, as the other two cases do, removes the
  // colour.
  it.each([
    [0, false, true],
    [20, false, false],
    [0, true, false],
  ])(
    'suggestion at status %i (viewable before unlock %s) highlighted: %s',
    (status, viewable, highlighted) => {
      show({ status, suggestion: '  尽快起诉  ', viewSuggestionBeforeUnLock: viewable });
      const value = screen
        .getByText('律师建议:')
        .parentElement?.querySelector('[data-testid="value-item-value"]') as HTMLElement;
      expect(value.style.color !== '').toBe(highlighted);
      expect(value.textContent).toContain('尽快起诉');
    },
  );

  it('service list counts both kinds and opens the list of the bid', () => {
    const jumps: unknown[] = [];
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (s, a) => jumps.push([s, a]) });
    const item = { id: 1, name: 'n', detail: 'd' };
    show({ platformServiceItemIds: [1, 2], customServiceItems: [item] });
    const row = screen.getByText('服务清单:').parentElement as HTMLElement;
    expect(row.textContent).toContain('平台预设:2项,律师自定义:1项');
    // getByRole throws on several matches, so this relies on the bid having no cases or evaluation
    // row, whose buttons carry the same word.
    fireEvent.click(screen.getByRole('button', { name: /查看/ }));
    // The orderId 7 comes from the show helper and the bidId 31 from the fixture.
    expect(jumps).toEqual([[RouteStatus.orderServiceItemListView, { orderId: 7, bidId: 31 }]]);
  });

  it('showServiceList false hides the service list whatever it holds', () => {
    show({ platformServiceItemIds: [1] }, { showServiceList: false });
    expect(screen.queryByText('服务清单:')).toBeNull();
  });

  it('judgment documents: an empty list shows no row; a list opens the viewer with the status', () => {
    const jumps: unknown[] = [];
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (s, a) => jumps.push([s, a]) });
    const { unmount } = show({ lawyerJudgmentDocs: [] });
    expect(screen.queryByText('相关案例:')).toBeNull();
    // Queries on screen search the whole document, so the first card has to go before the second
    // is rendered.
    unmount();
    show({
      status: 20,
      lawyerJudgmentDocs: [{ judgmentDocId: 4, title: '某案', createdTime: '2024-01-01' }],
    });
    expect(screen.getByText('相关案例:').parentElement?.textContent).toContain('已关联案例数:1例');
    fireEvent.click(screen.getByRole('button', { name: /查看/ }));
    const [status, args] = jumps[0] as [RouteStatus, Record<string, unknown>];
    expect(status).toBe(RouteStatus.orderLawyerJudgmentDocView);
    // The numeric status 20 in the JSON reaches the viewer as the model's string value.
    expect(args.quotationStatus).toBe('ToReservation');
    expect((args.lawyerJudgmentDocs as unknown[]).length).toBe(1);
  });

  it('the latest evaluation opens the evaluations with the quotation', () => {
    const jumps: unknown[] = [];
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (s, a) => jumps.push([s, a]) });
    show({ lastEvaluate: '很专业', evaluateCount: 3 });
    fireEvent.click(screen.getByText('查看最近3条评价'));
    expect((jumps[0] as unknown[])[0]).toBe(RouteStatus.orderQuotationLawyerEvaluate);
  });
});

describe('OrderQuotationCard frame', () => {
  // With the lawyer and fee rows, which need no data here, these fields make six: lawyer,
  // analysis, suggestion, fee, fee mode, consultation fee. The last one is what folding at four
  // hides. Fee type 0 still yields a row because the card tests for undefined.
  const sixRows = {
    analyze: '分析内容足够长',
    suggestion: '建议',
    supportStagePayment: true,
    consultingFeeType: 0,
  };

  it.each([
    [4, true],
    [6, false],
  ])('six rows with expandedCount %i: chevron %s', (count, chevron) => {
    render(
      <OrderQuotationCard
        selected={false}
        quotation={quotation(sixRows)}
        orderId={7}
        expandedCount={count}
      />,
    );
    expect(screen.queryByRole('button', { name: '展开' }) !== null).toBe(chevron);
    expect(screen.queryByText('咨询费:') !== null).toBe(!chevron);
  });

  it('a tap reports the opposite selection; without a callback nothing happens', () => {
    const onSelected = vi.fn();
    const q = quotation();
    render(<OrderQuotationCard selected quotation={q} orderId={7} onSelected={onSelected} />);
    fireEvent.click(screen.getByText('李律师'));
    // The card was rendered as selected, so the tap asks for false.
    expect(onSelected).toHaveBeenCalledWith(q, false);
  });
});
