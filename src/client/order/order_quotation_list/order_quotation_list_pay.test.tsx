import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { withSandboxPayPage } from '@/common/pay_page_test_support';
import type { PaySuccessInfo } from '@/payinfo/pay_success_info';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { accountByPhone, DEMO_CLIENT_PHONE, issueToken } from '../../../../demo_api/core/accounts';
import { queueSandboxOutcome, sandboxPayments } from '../../../../demo_api/routes/pay_sandbox';
import { OrderQuotationListPage } from './order_quotation_list_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

// Order 3's bid 4 waits for its unlock payment; the sandbox settles what the pay layers hand it.
const page = withSandboxPayPage(() => {
  const account = accountByPhone(DEMO_CLIENT_PHONE);
  if (!account) throw new Error('demo client missing');
  AuthDao.setAuthorization(issueToken(account.id));
});
const { jumps, logs } = page;

async function openSheet() {
  render(<OrderQuotationListPage orderId={3} selectedBidId={4} actionStep={1} />);
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确认支付' })));
  // The client has not agreed to the protocol yet: the dialog comes first.
  // A dialog of the previous case may still be fading out; the newest one is the last.
  const agree = (await screen.findAllByRole('button', { name: '同意' })).at(-1);
  if (!agree) throw new Error('no consent dialog');
  await act(async () => fireEvent.click(agree));
  return screen.findByTestId('quotation-pay-card');
}

describe('unlock payment', () => {
  it('pays by Alipay, confirms with the server, then opens the pay-success page; logs the status only', async () => {
    const sheet = await openSheet();
    await act(async () => fireEvent.click(within(sheet).getByText('支付宝支付')));
    queueSandboxOutcome('success');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '立即支付' })));
    await waitFor(() => expect(jumps.map(([s]) => s)).toContain(RouteStatus.paySuccess));
    const info = jumps.find(([s]) => s === RouteStatus.paySuccess)?.[1]?.paySuccessInfo as PaySuccessInfo;
    expect(info.items.find((r) => r.key === 'payWay')?.value).toBe('支付宝支付');
    expect(sandboxPayments().map((p) => p.channel)).toEqual(['alipay']);
    expect(logs).toContain('支付 pay: 9000');
    expect(logs.filter((l) => l.includes('out_trade_no') || l.includes('sign='))).toEqual([]);
    expect(screen.queryByRole('button', { name: '确认支付' })).not.toBeInTheDocument();
  });

  it('a cancelled WeChat payment warns, keeps step 1 and opens nothing', async () => {
    const sheet = await openSheet();
    await act(async () => fireEvent.click(within(sheet).getByText('微信支付')));
    queueSandboxOutcome('cancel');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '立即支付' })));
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('支付失败,您可尝试使用其他支付方式'));
    expect(jumps).toEqual([]);
    expect(await screen.findByRole('button', { name: '确认支付' })).toBeInTheDocument();
  });

  it('refuses to pay without a pay way and sends nothing', async () => {
    page.assets.overrides.set('assets/data/pay_way_menu.json', '[]');
    try {
      const sheet = await openSheet();
      expect(within(sheet).queryAllByRole('radio')).toHaveLength(0);
      await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '立即支付' })));
      await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('请选择支付方式'));
      expect(sandboxPayments()).toEqual([]);
      expect(jumps).toEqual([]);
    } finally {
      page.assets.overrides.delete('assets/data/pay_way_menu.json');
    }
  });
});
