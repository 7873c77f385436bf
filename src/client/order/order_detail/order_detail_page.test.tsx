/*
 * Renders the whole page from a handed-over order and checks its titles, the texts shown for
 * numeric codes, and that scripts and event handlers in the client's HTML don't reach the DOM. A
 * small table then tests `asHtml` alone.
 */
import { render, screen } from '@testing-library/react';
import { asHtml } from './order_detail_item_widget';
import { OrderDetailPage } from './order_detail_page';

// Vitest hoists this call above the imports, so the page already gets the stub when it is loaded.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

describe('OrderDetailPage', () => {
  it('shows a preview in its three sections, the client’s texts sanitised', async () => {
    const { container } = render(
      <OrderDetailPage
        navTitle="预览订单"
        orderDetail={{
          orderType: 1,
          legalFeeBudgetType: 0,
          caseBrief: '<img src="x" onerror="alert(1)"><b>拖欠工资</b><script>alert(2)</script>',
          demand: '<a href="javascript:alert(3)">支付工资</a>',
          regionName: '上海市-上海市-浦东新区',
        }}
      />,
    );
    // Loading is asynchronous: this query waits for the content, and the immediate ones below rely
    // on it.
    expect(await screen.findByText('拖欠工资')).toBeInTheDocument();
    expect(screen.getByText('预览订单')).toBeInTheDocument();
    for (const title of ['基本信息', '案情描述', '律师规格'])
      expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('仲裁内容')).toBeInTheDocument();
    expect(screen.getByText('面谈')).toBeInTheDocument();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('a[href^="javascript"]')).toBeNull();
    // The last row of each section has no line under it.
    const items = screen.getAllByTestId('order-detail-item');
    expect(items.at(-1)?.querySelector('hr')).toBeNull();
  });

  it.each([
    ['第一行\n第二行', '第一行<br>第二行'],
    ['a & b', 'a &amp; b'],
    ['<p>已是标记</p>', '<p>已是标记</p>'],
  ])('draws the typed text %j as %j', (text, html) => {
    expect(asHtml(text)).toBe(html);
  });
});
