import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { startAssetServer } from '@/common/dao/dao_test_support';
import { JsonUtils } from '@/hi_base/json_utils';
import { IdentityType } from '@/models/identity_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import type { PaySuccessInfo } from '@/payinfo/pay_success_info';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { withDemoNet } from '@/test/demo_net';
import { Logger } from '@/util/logger';
import { showWarnToast } from '@/util/toast';
import { issueToken } from '../../../../demo_api/core/accounts';
import { queueSandboxOutcome, sandboxPayments } from '../../../../demo_api/routes/pay_sandbox';
import { LawyerOrderServicePage } from './lawyer_order_service_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

// Order 9's service fee 7001 waits for the lawyer's payment; the sandbox settles it.
withDemoNet({ env: { PAY_SANDBOX: 'true' } });
let assets: Awaited<ReturnType<typeof startAssetServer>>;
beforeAll(async () => {
  assets = await startAssetServer();
});
afterAll(() => assets.close());

const jumps: [RouteStatus, Record<string, unknown> | null | undefined][] = [];
let logs: string[];
let restore: () => void;
beforeEach(() => {
  JsonUtils.setAssetBaseUrl(assets.url);
  AuthDao.setAuthorization(issueToken(2));
  AuthProvider.getInstance().identityType = IdentityType.Lawyer;
  jumps.length = 0;
  HiNavigator.getInstance().registerRouteJump({ onJumpTo: (s, a) => jumps.push([s, a]) });
  logs = [];
  restore = Logger.setSink((_l, m) => logs.push(m));
  vi.mocked(showWarnToast).mockClear();
});
afterEach(() => restore());

async function openPaySheet() {
  render(<LawyerOrderServicePage orderId={9} initialStep={4} agencyFeeId={7001} />);
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: '支付1000.0元' })));
  return screen.findByText('选择支付');
}

describe('service-fee payment', () => {
  it('pays by Alipay, confirms with the server, then opens the pay-success page without logging the signed text', async () => {
    await openPaySheet();
    await act(async () => fireEvent.click(screen.getByText('支付宝支付')));
    queueSandboxOutcome('success');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即支付' })));
    await waitFor(() => expect(jumps.map(([s]) => s)).toContain(RouteStatus.paySuccess));
    const info = jumps.find(([s]) => s === RouteStatus.paySuccess)?.[1]?.paySuccessInfo as PaySuccessInfo;
    expect(info.items.map((r) => r.label)).toEqual(['服务单号', '支付方式', '备注']);
    expect(sandboxPayments().map((p) => p.channel)).toEqual(['alipay']);
    expect(logs).toContain('支付 pay: 9000');
    expect(logs.filter((l) => l.includes('alipay-'))).toEqual([]);
    expect(screen.queryByRole('button', { name: '支付1000.0元' })).not.toBeInTheDocument();
  });

  it('a cancelled WeChat payment closes the sheet, warns and keeps the pay bar', async () => {
    await openPaySheet();
    await act(async () => fireEvent.click(screen.getByText('微信支付')));
    queueSandboxOutcome('cancel');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即支付' })));
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('支付失败,您可尝试使用其他支付方式'));
    expect(jumps).toEqual([]);
    expect(await screen.findByRole('button', { name: '支付1000.0元' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('选择支付')).not.toBeVisible());
  });

  it('asks for a pay way before any request', async () => {
    await openPaySheet();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即支付' })));
    expect(showWarnToast).toHaveBeenCalledWith('请选择支付方式');
    expect(sandboxPayments()).toEqual([]);
  });
});

describe('identity', () => {
  it('shows a client nothing of the order', async () => {
    AuthProvider.getInstance().identityType = IdentityType.Consumer;
    render(<LawyerOrderServicePage orderId={9} />);
    expect(screen.getByText('请切换到律师身份后查看服务单')).toBeInTheDocument();
    expect(within(document.body).queryByTestId('service-stepper')).toBeNull();
  });
});
