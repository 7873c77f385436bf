/*
 * Checks the buttons that the order tabs put on their cards and what a tab shows when it has no
 * rows. The button builders are called directly with models parsed from fixture rows; a test
 * presses a button or picks a menu entry, then compares the route jumps that followed. Those jumps
 * are caught by a handler registered on the shared navigator before each test, so no page is
 * opened. The last group renders the result of buildOrderTabContent and looks for its message and
 * button.
 */
import { render, screen } from '@testing-library/react';
import { ConsumerOrderInfo } from '@/client/order/models/consumer_order_info';
import { ConsumerPayOrderInfo } from '@/client/order/models/consumer_pay_order_info';
import { ConsumerServingOrderInfo } from '@/client/order/models/consumer_serving_order_info';
import { ORDER_ROW, PAY_ROW, SERVING_ROW } from '@/client/order/models/order_rows.test_fixtures';
import type { OrderCardAction } from '@/client/order/widgets/order_card_frame';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { OrderCardButtonType } from '@/widgets/order/order_card_button';
import { buildOrderTabContent } from './order_tab_content_utils';
import { closedActions, evaluatingActions, pendingPayActions, quotationActions } from './order_tab_pages';

/**
 * Pairs of route and arguments in call order, so a test can compare the whole sequence of jumps.
 */
const jumps: [RouteStatus, unknown][] = [];
beforeEach(() => {
  // Emptied in place because the array is shared by the tests; leftovers would break the exact
  // comparisons below.
  jumps.length = 0;
  HiNavigator.getInstance().registerRouteJump({ onJumpTo: (status, args) => jumps.push([status, args]) });
});

/**
 * The patch is spread last, so a case's status or quotationCount wins over the fixture row.
 */
const order = (patch: Record<string, unknown> = {}) =>
  ConsumerOrderInfo.fromMap({ ...ORDER_ROW, id: 7, orderNo: 'O7', demand: 'd', ...patch });
/**
 * The bid id is not set here: the selectedBidId of 9 expected below comes from the fixture row.
 */
const serving = (isAgentOrder: boolean) =>
  ConsumerServingOrderInfo.fromMap({
    ...SERVING_ROW,
    id: 7,
    orderNo: 'O7',
    quotationStatus: 60,
    isAgentOrder,
  });

/**
 * Turns buttons into short strings, such as "查看报价(disabled)" for one without onPressed, or
 * "更多...[详情,关闭]" for a menu with its entries in order.
 */
const shape = (actions: OrderCardAction[]) =>
  actions.map((a) =>
    a.type === OrderCardButtonType.ddl
      ? `更多...[${a.ddlItems!.map((i) => i.text).join(',')}]`
      : `${a.text}${a.onPressed ? '' : '(disabled)'}`,
  );
/**
 * A text that is not in the menu makes find return undefined, and the menu's handler then throws
 * on reading its key, so a missing entry fails the test.
 */
const choose = (action: OrderCardAction, text: string) =>
  action.onSelected!(action.ddlItems!.find((i) => i.text === text)!);

describe('quotation tab buttons', () => {
  // "修改" needs both no quotation and status 0: the second row breaks the first condition and the
  // third row the other. "查看报价" depends on the count alone.
  it.each([
    [{ quotationCount: 0, status: 0 }, ['查看报价(disabled)', 'AI诊案', '更多...[服务进度,详情,修改,关闭]']],
    [{ quotationCount: 2, status: 0 }, ['查看报价', 'AI诊案', '更多...[服务进度,详情,关闭]']],
    [{ quotationCount: 0, status: 20 }, ['查看报价(disabled)', 'AI诊案', '更多...[服务进度,详情,关闭]']],
  ])('%j gives %j', (patch, expected) => {
    expect(shape(quotationActions(order(patch), vi.fn()))).toEqual(expected);
  });

  it('opens the stepper, the diagnosis with the order map, progress and detail, and hands "关闭" to the tab', () => {
    const onClose = vi.fn();
    const o = order({ quotationCount: 1 });
    const [quotes, ai, more] = quotationActions(o, onClose);
    quotes!.onPressed!();
    ai!.onPressed!();
    choose(more!, '服务进度');
    choose(more!, '详情');
    choose(more!, '关闭');
    // Five taps give four jumps, since "关闭" calls onClose instead of navigating.
    expect(jumps.map(([s]) => s)).toEqual([
      RouteStatus.orderQuotationList,
      RouteStatus.aiDiagnosis,
      RouteStatus.clientProjectServiceProgress,
      RouteStatus.orderDetail,
    ]);
    expect(jumps[0]![1]).toEqual({ orderId: 7 });
    expect(jumps[1]![1]).toMatchObject({
      orderDetail: { id: 7, orderNo: 'O7', caseBrief: 'b', demand: 'd' },
    });
    expect(onClose).toHaveBeenCalledWith(o);
  });
});

describe('other tab buttons', () => {
  it('pays a pending bid at the unlock step', () => {
    const item = ConsumerPayOrderInfo.fromMap({ ...PAY_ROW, id: 7, orderNo: 'O7' });
    const [pay, detail] = pendingPayActions(item);
    pay!.onPressed!();
    detail!.onPressed!();
    expect(jumps).toEqual([
      [RouteStatus.orderQuotationList, { orderId: 7, selectedBidId: 9, actionStep: 1 }],
      [RouteStatus.orderDetail, { orderId: 7 }],
    ]);
  });

  // Only an agency order has "服务清单", which takes step 3, so its evaluation opens at step 4.
  it.each([
    [true, 4, '更多...[服务清单,订单详情]'],
    [false, 3, '更多...[订单详情]'],
  ])('evaluating an agency order %s opens step %i and offers %s', (isAgentOrder, step, menu) => {
    const actions = evaluatingActions(serving(isAgentOrder));
    expect(shape(actions)).toEqual(['去评价', menu]);
    actions[0]!.onPressed!();
    expect(jumps).toEqual([
      [RouteStatus.orderQuotationList, { orderId: 7, selectedBidId: 9, actionStep: step }],
    ]);
  });

  it('opens the service follow-up step from the evaluating menu', () => {
    choose(evaluatingActions(serving(true))[1]!, '服务清单');
    expect(jumps).toEqual([
      [RouteStatus.orderQuotationList, { orderId: 7, selectedBidId: 9, actionStep: 3 }],
    ]);
  });

  it('reopens through the tab and shows the detail of a closed order', () => {
    const onReopen = vi.fn();
    const o = order({ status: -1 });
    const [reopen, detail] = closedActions(o, onReopen);
    reopen!.onPressed!();
    detail!.onPressed!();
    expect(onReopen).toHaveBeenCalledWith(o);
    expect(jumps).toEqual([[RouteStatus.orderDetail, { orderId: 7 }]]);
  });
});

describe('buildOrderTabContent', () => {
  const base = {
    itemCount: 0,
    itemBuilder: () => null,
    isLoading: false,
    isNetworkError: false,
    onReload: vi.fn(),
  };

  // The first row shows that the sign-in button ignores showPublishOrderButton; the second leaves
  // the flag out, so its default of true applies.
  it.each([
    [{ isLoggedIn: false, showPublishOrderButton: false }, '登录后可查看订单', '登录'],
    [{ isLoggedIn: true }, '您还没有任何订单', '发布订单'],
    [{ isLoggedIn: true, showPublishOrderButton: false }, '您还没有任何订单', undefined],
  ])('%j shows %s with %s', (flags, message, buttonText) => {
    render(<>{buildOrderTabContent({ ...base, ...flags })}</>);
    expect(screen.getByText(message)).toBeInTheDocument();
    if (buttonText) expect(screen.getByRole('button', { name: buttonText })).toBeInTheDocument();
    else expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "重新加载" after a network error and adds the footer row for a signed-in user', async () => {
    const onReload = vi.fn();
    const { rerender } = render(
      <>{buildOrderTabContent({ ...base, isLoggedIn: true, isNetworkError: true, onReload })}</>,
    );
    screen.getByRole('button', { name: '重新加载' }).click();
    expect(onReload).toHaveBeenCalled();
    const itemBuilder = vi.fn((i: number) => <span>{`row${i}`}</span>);
    rerender(<>{buildOrderTabContent({ ...base, isLoggedIn: true, itemCount: 2, itemBuilder })}</>);
    // Two orders and a signed-in user give indexes 0, 1 and 2, the last being the footer. The
    // exact list also proves that each row is built once.
    expect(itemBuilder.mock.calls.map(([i]) => i)).toEqual([0, 1, 2]);
  });
});
