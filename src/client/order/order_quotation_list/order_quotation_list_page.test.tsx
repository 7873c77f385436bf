/*
 * Drives the quotation page through the rendered DOM, with the demo server answering its requests.
 * One test walks from choosing a lawyer to the unlock step and back; the two tables open orders
 * directly on a later step through props. Because the page loads asynchronously, tests wait for a
 * known text or role before they check anything else.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { startAssetServer } from '@/common/dao/dao_test_support';
import { JsonUtils } from '@/hi_base/json_utils';
import { withDemoNet } from '@/test/demo_net';
import { showWarnToast } from '@/util/toast';
import { accountByPhone, DEMO_CLIENT_PHONE, issueToken } from '../../../../demo_api/core/accounts';
import { OrderQuotationListPage } from './order_quotation_list_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
// Keeps toasts out of the DOM, where their text could be mistaken for page content.
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

withDemoNet();
let assets: Awaited<ReturnType<typeof startAssetServer>>;
beforeAll(async () => {
  assets = await startAssetServer();
});
afterAll(() => assets.close());
// Asset address and sign-in must be in place before a page is rendered, since the page starts
// loading by itself.
beforeEach(() => {
  JsonUtils.setAssetBaseUrl(assets.url);
  const account = accountByPhone(DEMO_CLIENT_PHONE);
  if (!account) throw new Error('demo client missing');
  AuthDao.setAuthorization(issueToken(account.id));
  vi.mocked(showWarnToast).mockClear();
});

describe('OrderQuotationListPage', () => {
  it('chooses a lawyer, moves to the unlock step and back with the choice kept', async () => {
    render(<OrderQuotationListPage orderId={2} />);
    await screen.findByText('报价律师(共3位)');
    expect(screen.getByRole('button', { name: '请选择报价律师' })).toBeDisabled();
    // The name can occur more than once on the page, so the first match is clicked.
    await act(async () => fireEvent.click(screen.getAllByText('李明')[0]));
    const unlock = await screen.findByRole('button', { name: '解锁律师' });
    // The button can appear before it may be pressed, so finding it is not enough; a click on a
    // disabled button would do nothing.
    await waitFor(() => expect(unlock).toBeEnabled());
    await act(async () => fireEvent.click(unlock));
    await screen.findByText('支付律师解锁费用');
    expect(screen.getByText('积分余额')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认支付' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上一步' })));
    await screen.findByText('律师报价列表');
    // Still enabled after going back, which shows that the choice survived the change of step.
    expect(screen.getByRole('button', { name: '解锁律师' })).toBeEnabled();
  });

  // Both orders open on step 3, yet that step is the follow-up for order 9 and the evaluation for
  // order 7: its meaning depends on the order.
  it.each([
    [9, 12, '服务跟进'],
    [7, 10, '评价律师'],
  ])(
    'order %i with bid %i opened on step 3 reads "%s" and has no bottom bar',
    async (orderId, bidId, text) => {
      const { unmount } = render(
        <OrderQuotationListPage orderId={orderId} selectedBidId={bidId} actionStep={3} />,
      );
      const stepper = await screen.findByRole('list', { name: '订单进度' });
      // The text is looked up within the stepper because it occurs elsewhere too, and its list
      // item must be the one marked as current.
      expect(within(stepper).getByText(text).closest('li')).toHaveAttribute('aria-current', 'step');
      // The app bar says the same.
      expect(screen.getAllByText(text)).toHaveLength(2);
      expect(screen.queryByTestId('bottom-buttons')).not.toBeInTheDocument();
      // Waits for the loading animation to go, so that no load is still running when the page is
      // unmounted.
      await waitFor(() => expect(screen.queryByTestId('lottie')).not.toBeInTheDocument());
      unmount();
    },
  );

  // Both rows ask for tab 1. Order 6 has two tabs and shows the second; order 7 has only the
  // appointment tab, so that one must be shown despite the index.
  it.each([
    [6, 9, 1, ['预约/咨询', '确认委托'], 'entrustment-tab'],
    [7, 10, 1, ['预约/咨询'], 'appointment-tab'],
  ])(
    'order %i on step 2 with tab %i shows the tabs %o and the %s',
    async (orderId, bidId, tab, tabs, shown) => {
      const { unmount } = render(
        <OrderQuotationListPage orderId={orderId} selectedBidId={bidId} actionStep={2} step2TabIndex={tab} />,
      );
      const pane = await screen.findByTestId(shown);
      // Finding the pane does not prove it is in view, so the tab panel around it must also not be
      // hidden.
      expect(pane.closest('[role="tabpanel"]')).toHaveAttribute('aria-hidden', 'false');
      // Checks presence and absence together: for order 7 the entrustment name is not in the list,
      // so it must not occur on the page.
      for (const name of ['预约/咨询', '确认委托'])
        expect(screen.queryAllByText(name).length > 0).toBe(tabs.includes(name));
      await waitFor(() => expect(screen.queryByTestId('lottie')).not.toBeInTheDocument());
      unmount();
    },
  );
});
