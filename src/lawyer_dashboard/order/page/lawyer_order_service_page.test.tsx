/*
 * Drives the lawyer's service page through its visible controls, with the demo API and a payment
 * sandbox behind it. The payment tests open the sheet, pick a channel, queue the sandbox's outcome
 * and then pay, reading results from the recorded jumps, logs and toasts. A second group swaps in
 * a hand-driven WeChat plugin to control when and for which payment an answer arrives. The last
 * tests cover adding a service item and opening the page under the wrong identity.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { WechatManager } from '@/common/manager/wechat_manager';
import { withSandboxPayPage } from '@/common/pay_page_test_support';
import { IdentityType } from '@/models/identity_type';
import type { PaySuccessInfo } from '@/payinfo/pay_success_info';
import {
  setWechatPlugin,
  type WechatPayRequest,
  type WechatPlugin,
  type WechatResponse,
} from '@/platform/wechat';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { injectFault } from '@/test/demo_faults';
import { showToast, showWarnToast } from '@/util/toast';
import { issueToken } from '../../../../demo_api/core/accounts';
import { queueSandboxOutcome, sandboxPayments } from '../../../../demo_api/routes/pay_sandbox';
import { LawyerOrderServicePage } from './lawyer_order_service_page';

// Vitest hoists these mocks above the imports, so the page already receives the replacements when
// it loads.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

// Order 9's service fee 7001 waits for the lawyer's payment; the sandbox settles it.
const { net, jumps, logs } = withSandboxPayPage(() => {
  // The token belongs to account 2, and the identity is set as well because the page shows the
  // order only to a lawyer.
  AuthDao.setAuthorization(issueToken(2));
  AuthProvider.getInstance().identityType = IdentityType.Lawyer;
});

/**
 * Opens the page at the fee step with fee 7001 and taps the pay bar. The button appears only once
 * the order has loaded, hence the waiting query; the returned title shows that the sheet is open.
 */
async function openPaySheet() {
  render(<LawyerOrderServicePage orderId={9} initialStep={4} agencyFeeId={7001} />);
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: '支付1000.0元' })));
  return screen.findByText('选择支付');
}

describe('service-fee payment', () => {
  it('pays by Alipay, confirms with the server, then opens the pay-success page without logging the signed text', async () => {
    await openPaySheet();
    await act(async () => fireEvent.click(screen.getByText('支付宝支付')));
    // Queued before the pay button is pressed, so the outcome is ready when the sandbox handles
    // this payment.
    queueSandboxOutcome('success');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即支付' })));
    await waitFor(() => expect(jumps.map(([s]) => s)).toContain(RouteStatus.paySuccess));
    // A jump is recorded as a pair of route and options, and the payment details travel in the
    // second part.
    const info = jumps.find(([s]) => s === RouteStatus.paySuccess)?.[1]?.paySuccessInfo as PaySuccessInfo;
    expect(info.items.map((r) => r.label)).toEqual(['服务单号', '支付方式', '备注']);
    expect(sandboxPayments().map((p) => p.channel)).toEqual(['alipay']);
    expect(logs).toContain('支付 pay: 9000');
    const signed = sandboxPayments()[0]!.payOrder;
    // The line checked above proves that logs are being captured, so an empty result here really
    // means the signed order text was not written.
    expect(logs.filter((l) => l.includes(signed))).toEqual([]);
    expect(screen.queryByRole('button', { name: '支付1000.0元' })).not.toBeInTheDocument();
  });

  it('a cancelled WeChat payment closes the sheet, warns and keeps the pay bar', async () => {
    await openPaySheet();
    await act(async () => fireEvent.click(screen.getByText('微信支付')));
    queueSandboxOutcome('cancel');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即支付' })));
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('支付失败,您可尝试使用其他支付方式'));
    // A cancelled payment must not leave the page, so the lawyer can try another channel.
    expect(jumps).toEqual([]);
    expect(await screen.findByRole('button', { name: '支付1000.0元' })).toBeInTheDocument();
    // The matcher needs an element, so the closed sheet is expected to stay in the document,
    // merely hidden.
    await waitFor(() => expect(screen.queryByText('选择支付')).not.toBeVisible());
  });

  it('asks for a pay way before any request', async () => {
    await openPaySheet();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即支付' })));
    expect(showWarnToast).toHaveBeenCalledWith('请选择支付方式');
    // The warning alone would not prove that nothing was sent; the sandbox must have recorded no
    // payment.
    expect(sandboxPayments()).toEqual([]);
  });
});

/** A WeChat SDK whose answers the test sends itself. */
function fakeWechat() {
  const listeners: ((r: WechatResponse) => void)[] = [];
  const paid: WechatPayRequest[] = [];
  const plugin: WechatPlugin = {
    registerApp: async () => ({ registered: true }),
    isInstalled: async () => ({ installed: true }),
    // Resolves without telling the outcome, as the result comes separately through the listeners.
    // The request is kept so that a test can answer with its prepayId.
    pay: async (request) => {
      paid.push(request);
    },
    openCustomerServiceChat: async () => {},
    // Accepts a listener for whatever event is named, and `remove` does nothing. An answer sent
    // after the page is gone is therefore still delivered, and the code behind it has to ignore
    // it.
    addListener: async (_e, listener) => {
      listeners.push(listener);
      return { remove: async () => {} };
    },
  };
  return {
    plugin,
    paid,
    // Wrapped in act so that the state changes an answer causes are applied before the test goes
    // on.
    answer: (r: WechatResponse) =>
      act(async () => {
        for (const l of listeners) l(r);
      }),
  };
}

describe('WeChat answers', () => {
  // The plugin and the manager are shared by the whole module, so both are put back before another
  // test runs.
  afterEach(() => {
    setWechatPlugin(null);
    WechatManager.resetForTest();
  });

  it('act only on the payment the page started, and not at all once the page is gone', async () => {
    const wechat = fakeWechat();
    setWechatPlugin(wechat.plugin);
    WechatManager.resetForTest();
    const { unmount } = render(<LawyerOrderServicePage orderId={9} initialStep={4} agencyFeeId={7001} />);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '支付1000.0元' })));
    await act(async () => fireEvent.click(await screen.findByText('微信支付')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即支付' })));
    // The prepayId exists only after the request has reached the plugin, so the answers below must
    // wait for it.
    await waitFor(() => expect(wechat.paid).toHaveLength(1));

    // Carries the same error code as the real answer further down and differs only in its id,
    // which shows that the id decides whether the page reacts.
    await wechat.answer({ type: 'pay', errCode: -2, prepayId: 'someone-else' });
    // A share answer with code 0 must not be taken for a successful payment.
    await wechat.answer({ type: 'share', errCode: 0 });
    expect(screen.getByText('选择支付')).toBeVisible();
    expect(showWarnToast).not.toHaveBeenCalled();

    await wechat.answer({ type: 'pay', errCode: -2, prepayId: wechat.paid[0]!.prepayId });
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('支付失败,您可尝试使用其他支付方式'));
    unmount();
    // Forgets the warning just checked, otherwise the final expectation would fail on that earlier
    // call.
    vi.mocked(showWarnToast).mockClear();
    await wechat.answer({ type: 'pay', errCode: -2, prepayId: wechat.paid[0]!.prepayId });
    expect(showWarnToast).not.toHaveBeenCalled();
    expect(jumps).toEqual([]);
  });
});

describe('service items', () => {
  it('reports a saved item first, then a list that failed to reload', async () => {
    render(<LawyerOrderServicePage orderId={9} initialStep={3} />);
    await act(async () => fireEvent.click(await screen.findByText('新增服务项')));
    const sheet = await screen.findByTestId('service-item-sheet');
    await act(async () => fireEvent.click(within(sheet).getByRole('combobox', { name: '服务阶段' })));
    await act(async () => fireEvent.click(await screen.findByText('线索阶段')));
    fireEvent.change(within(sheet).getByPlaceholderText('请输入服务名称'), { target: { value: '补充材料' } });
    // Injected only now, after the page has opened, and for a single request, so it is the reload
    // following the submit that fails and not the saving.
    await injectFault(net.demo, {
      path: '/api/lawyer/order/9/serviceitem/list',
      json: { status: 500, errorMessage: '服务器繁忙', result: null },
      times: 1,
    });
    // Cleared so that the first recorded call below belongs to this submit.
    vi.mocked(showToast).mockClear();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '提交' })));
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('服务项列表刷新失败,请稍后重试'));
    expect(showToast).toHaveBeenCalledWith('提交成功');
    // Call order numbers are counted across all mocks, so calls of two different spies can be
    // compared. Success must be reported first, since the item was saved even though the list
    // could not be refreshed.
    expect(vi.mocked(showToast).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(showWarnToast).mock.invocationCallOrder[0]!,
    );
    expect(logs.some((l) => l.includes('刷新服务项失败'))).toBe(true);
  });
});

describe('identity', () => {
  it('shows a client nothing of the order', async () => {
    AuthProvider.getInstance().identityType = IdentityType.Consumer;
    render(<LawyerOrderServicePage orderId={9} />);
    // Queried without waiting: the notice has to be there from the first render, before any order
    // could load.
    expect(screen.getByText('请切换到律师身份后查看服务单')).toBeInTheDocument();
    expect(within(document.body).queryByTestId('service-stepper')).toBeNull();
  });
});
