/*
 * Tests the order home page as a set of tabs that are built on first visit and then kept. The
 * first group runs signed out, where a sign-in prompt marks a tab as built, and covers tab order,
 * the title bar's reaction to scrolling and the add button. The second signs in against the demo
 * server and checks that an order change reaches tabs already built, including the hidden one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { OrderStatus } from '@/client/order/models/order_status';
import { AuthDao } from '@/common/dao/auth_dao';
import { OrderChangeEvents } from '@/common/order_change_events';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider, AuthProviderExt } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { withDemoNet } from '@/test/demo_net';
import { user } from '@/widgets/widget_test_utils';
import { issueToken } from '../../../../demo_api/core/accounts';
import { ORDER_HOME_TABS, OrderHomePage } from './order_home_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

describe('OrderHomePage', () => {
  it('shows the seven tabs in order and builds a tab only on its first visit', async () => {
    render(<OrderHomePage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(ORDER_HOME_TABS.map((t) => t.name));
    expect(ORDER_HOME_TABS.map((t) => t.name)).toEqual([
      '报价中',
      '待支付',
      '服务中',
      '待评价',
      '已完成',
      '退款单',
      '已关闭',
    ]);
    const pane = (i: number) => screen.getByTestId(`tab-pane-${i}`);
    expect(await within(pane(0)).findByText('登录后可查看订单')).toBeInTheDocument();
    // The pane itself exists from the start but stays empty until its tab is visited.
    expect(pane(5)).toBeEmptyDOMElement();
    await user.click(screen.getByRole('tab', { name: '退款单' }));
    expect(await within(pane(5)).findByText('登录后可查看订单')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '报价中' }));
    // Read without waiting: a tab that was left keeps its content.
    expect(within(pane(5)).getByText('登录后可查看订单')).toBeInTheDocument();
  });

  it('collapses the title bar with a scroll in the shown tab, not in one hidden', async () => {
    const { container } = render(<OrderHomePage />);
    const pane = (i: number) => screen.getByTestId(`tab-pane-${i}`);
    await within(pane(0)).findByText('登录后可查看订单');
    // Visiting this tab and going back leaves pane 5 built but hidden, which the scroll cases
    // below rely on.
    await user.click(screen.getByRole('tab', { name: '退款单' }));
    await within(pane(5)).findByText('登录后可查看订单');
    await user.click(screen.getByRole('tab', { name: '报价中' }));
    const bar = container.querySelector<HTMLElement>('.titleBar')!;
    const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    let reads = 0;
    // Scroll events in one frame (tab, position each), then the frame.
    const scroll = async (events: Array<[number, number]>) => {
      for (const [i, top] of events) {
        const box = pane(i).firstElementChild as HTMLElement;
        // jsdom does no layout, so the position is supplied by a getter that also counts its
        // reads. `configurable` allows a redefinition for the next event; the latest position
        // wins.
        Object.defineProperty(box, 'scrollTop', {
          configurable: true,
          get: () => {
            reads++;
            return top;
          },
        });
        box.dispatchEvent(new Event('scroll'));
      }
      // The bar is updated in the animation frame, not in the event, so the result is checked
      // after one frame.
      await frame();
    };
    // Events, whether the bar is collapsed after them (as it was, for a hidden tab), the reads.
    const cases: Array<[Array<[number, number]>, boolean, number]> = [
      [[[0, 10]], true, 1],
      [[[5, 0]], true, 0],
      [[[0, 0]], false, 1],
      [[[5, 10]], false, 0],
      [
        [
          [0, 4],
          [0, 8],
          [5, 0],
          [0, 12],
        ],
        true,
        1,
      ],
      [
        [
          [0, 3],
          [5, 20],
          [0, 0],
        ],
        false,
        1,
      ],
    ];
    // The cases depend on their order, each starting from the bar the last one left. Pane 5 at 0
    // is hidden, so the bar stays collapsed with no read. Pane 0 at 4, 8 and 12 within one frame
    // costs a single read, of 12, and collapses it; 3 and then 0 reads 0 and expands it.
    for (const [events, collapsed, read] of cases) {
      reads = 0;
      await scroll(events);
      expect(Number(bar.style.opacity) < 1, JSON.stringify(events)).toBe(collapsed);
      expect(reads, JSON.stringify(events)).toBe(read);
    }
  });

  it('opens the order type from the add button without asking for sign-in', async () => {
    const jumps: RouteStatus[] = [];
    // Records the jumps instead of performing them.
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (status) => jumps.push(status) });
    render(<OrderHomePage />);
    await user.click(screen.getByRole('button', { name: '发布订单' }));
    expect(jumps).toEqual([RouteStatus.orderType]);
  });
});

describe('moves made on this device', () => {
  // Installed for this group alone; the tests above need no server.
  withDemoNet();

  it('reload every tab built so far: a closed order leaves one tab and shows in the other', async () => {
    // The provider is a singleton, so a state left by another test is cleared first, and the
    // sign-in made here is cleared at the end.
    AuthProvider.resetForTest();
    AuthDao.setAuthorization(issueToken(1));
    // Needs the token set just before; without the user loaded the page would show the sign-in
    // prompt.
    await AuthProviderExt.updateCurrentUserInfo(AuthProvider.getInstance(), false);
    const order = (await ConsumerOrderDao.getOrderPageList(1, [OrderStatus.Quote])).items[0]!;
    render(<OrderHomePage />);
    const pane = (i: number) => screen.getByTestId(`tab-pane-${i}`);
    expect(await within(pane(0)).findByText(`订单：${order.orderNo}`)).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '已关闭' }));
    // Waits for the tab's cards, since the absence checked next would also hold for a pane still
    // loading.
    await within(pane(6)).findAllByTestId('quotation-order-card');
    expect(within(pane(6)).queryByText(`订单：${order.orderNo}`)).toBeNull();

    await ConsumerOrderDao.closeOrder(order.id);
    // Announces the change as a move on this device would; `act` lets React apply the updates it
    // triggers.
    act(() => OrderChangeEvents.emit(order.id));
    expect(await within(pane(6)).findByText(`订单：${order.orderNo}`)).toBeInTheDocument();
    // Pane 0 is hidden by now and must still reload, or the closed order would be there on return.
    await waitFor(() => expect(within(pane(0)).queryByText(`订单：${order.orderNo}`)).toBeNull());
    AuthProvider.resetForTest();
  });
});
