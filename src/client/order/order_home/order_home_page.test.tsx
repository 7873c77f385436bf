import { render, screen, within } from '@testing-library/react';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { user } from '@/widgets/widget_test_utils';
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
    expect(pane(5)).toBeEmptyDOMElement();
    await user.click(screen.getByRole('tab', { name: '退款单' }));
    expect(await within(pane(5)).findByText('登录后可查看订单')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '报价中' }));
    expect(within(pane(5)).getByText('登录后可查看订单')).toBeInTheDocument();
  });

  it('opens the order type from the add button without asking for sign-in', async () => {
    const jumps: RouteStatus[] = [];
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (status) => jumps.push(status) });
    render(<OrderHomePage />);
    await user.click(screen.getByRole('button', { name: '发布订单' }));
    expect(jumps).toEqual([RouteStatus.orderType]);
  });
});
