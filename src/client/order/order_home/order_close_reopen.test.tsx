/*
 * Tests closing and reopening an order, with the stress on repeated taps: one dialog, one server
 * call, and a usable button again after a cancel or a failure. The first tests run the real dialog
 * and the demo server and read the order's status back. The last block replaces the server call
 * with a counted stub and puts closing an order and opening the edit form through the same double
 * tap.
 */
import { screen, waitFor } from '@testing-library/react';
import { AuthDao } from '@/common/dao/auth_dao';
import { Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { HiNavigator } from '@/navigator/hi_navigator';
import { withDemoNet } from '@/test/demo_net';
import { user } from '@/widgets/widget_test_utils';
import { issueToken } from '../../../../demo_api/core/accounts';
import { ConsumerOrderDao } from '../dao/consumer_order_dao';
import type { ConsumerOrderInfo } from '../models/consumer_order_info';
import { OrderStatus } from '../models/order_status';
import { CLOSE_ORDER, OrderMoveRunner, REOPEN_ORDER } from './order_close_reopen';
import { openOrderEdit } from './order_tab_pages';

withDemoNet();

async function openOrder() {
  AuthDao.setAuthorization(issueToken(1));
  const page = await ConsumerOrderDao.getOrderPageList(1, [OrderStatus.Quote]);
  return page.items[0]!;
}

/**
 * The empty status list sets no filter, so the order is found both while it is quoted and after it
 * is closed. Only the first page is searched.
 */
const statusOf = async (id: number) =>
  (await ConsumerOrderDao.getOrderPageList(1, [])).items.find((o) => o.id === id)?.status;

describe('closing and reopening an order', () => {
  it('closes once however often "确定" is tapped, then reopens', async () => {
    const order = await openOrder();
    const runner = new OrderMoveRunner();
    // Not awaited here: the promise settles once the dialog is answered, so waiting now would
    // block the test.
    const closing = runner.confirm(CLOSE_ORDER, order);
    const question = `确定要关闭订单【${order.orderNo}】吗？关闭后，律师将无法再进行报价,但不影响正在服务中的服务单`;
    expect(await screen.findByText(question)).toBeInTheDocument();
    const ok = screen.getByRole('button', { name: '确定' });
    // Two direct clicks with no await between them, so the second arrives while the first one's
    // call is still running.
    ok.click();
    ok.click();
    expect(runner.isBusy).toBe(true);
    // `undefined` means the tap was refused; `false` is kept for a cancel or a failed call.
    expect(await runner.confirm(CLOSE_ORDER, order)).toBeUndefined();
    expect(await closing).toBe(true);
    expect(await screen.findByText('关闭订单成功')).toBeInTheDocument();
    expect(await statusOf(order.id)).toBe(OrderStatus.Closed);
    // The old dialog has to be gone before the next opens, or the search for "确定" could find two
    // buttons.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());

    const reopening = runner.confirm(REOPEN_ORDER, order);
    const again = `确定要重启订单【${order.orderNo}】吗？重启后，律师可以继续参与报价`;
    await screen.findByText(again);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await reopening).toBe(true);
    expect(await screen.findByText('重启订单成功')).toBeInTheDocument();
    expect(await statusOf(order.id)).toBe(OrderStatus.Quote);
    await waitFor(() => expect(screen.queryByText(again)).toBeNull());
  });

  it('two taps on "关闭" open one dialog; its "确定" closes the order once', async () => {
    const order = await openOrder();
    const runner = new OrderMoveRunner();
    const first = runner.confirm(CLOSE_ORDER, order);
    // The first call marks the runner as asking before it returns its promise, so this one is
    // turned away rather than queued.
    const second = runner.confirm(CLOSE_ORDER, order);
    expect(await second).toBeUndefined();
    await screen.findByText(/确定要关闭订单【/);
    expect(screen.getAllByRole('button', { name: '确定' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await first).toBe(true);
    await waitFor(() => expect(screen.queryByText(/确定要关闭订单【/)).toBeNull());
  });

  it('after "取消" sends nothing, and the next tap asks again', async () => {
    const order = await openOrder();
    const runner = new OrderMoveRunner();
    const result = runner.confirm(CLOSE_ORDER, order);
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(await result).toBe(false);
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    expect(await statusOf(order.id)).toBe(OrderStatus.Quote);
    // The same runner is used again, which shows that a cancel frees it for the next question.
    const again = runner.confirm(CLOSE_ORDER, order);
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(await again).toBe(false);
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
  });

  it("shows the server's refusal, logs it and reports false", async () => {
    const order = await openOrder();
    // The order was fetched as account 1; switching to account 3 makes the server refuse the
    // close.
    AuthDao.setAuthorization(issueToken(3));
    const lines: string[] = [];
    const restore = Logger.setSink((_l, line) => lines.push(line));
    // `run` is called directly, so no dialog needs answering.
    const result = await new OrderMoveRunner().run(CLOSE_ORDER, order);
    restore();
    expect(result).toBe(false);
    // The server's own message is shown in place of the move's general failure text.
    await waitFor(() => expect(screen.getByText('无权查看或操作该订单')).toBeInTheDocument());
    expect(lines.some((l) => l.startsWith('关闭订单失败'))).toBe(true);
  });
});

describe.each([
  [
    'closing an order',
    (call: () => Promise<unknown>, order: ConsumerOrderInfo) => {
      // Created once per sender, outside the returned function: both taps must share one runner,
      // since the busy flag lives in it.
      const runner = new OrderMoveRunner();
      return () => runner.run({ ...CLOSE_ORDER, call }, order);
    },
  ],
  [
    'opening the edit form',
    (call: () => Promise<unknown>, order: ConsumerOrderInfo) => {
      // The edit form takes no call as a parameter, so its detail request is replaced on the DAO.
      vi.spyOn(ConsumerOrderDao, 'getOrderDetail').mockImplementation(call as never);
      return () => openOrderEdit(order);
    },
  ],
])('%s', (name, sender) => {
  afterEach(() => vi.restoreAllMocks());

  it('sends once for two quick taps; after a failure, told, the next tap sends once', async () => {
    const order = await openOrder();
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: () => {} });
    let fail = true;
    // A call that throws is counted too. The case name in the message ties the toast to its own
    // case.
    const call = vi.fn(async () => {
      if (fail) throw new HiNetError('ServerError', { errorMessage: `${name}: 服务器开小差了` });
      return {};
    });
    const send = sender(call, order);
    // Both sends start before either settles, so the second is refused: one call after this pair.
    // The failure frees the guard, and the next pair adds one more, which makes two.
    await Promise.all([send(), send()]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(`${name}: 服务器开小差了`)).toBeInTheDocument();
    fail = false;
    await Promise.all([send(), send()]);
    expect(call).toHaveBeenCalledTimes(2);
  });
});
