/*
 * Drives the real page through the unlock payment against the demo server and a payment sandbox.
 * Each case opens the pay sheet, picks a pay way where there is one, and taps pay; the outcome is
 * then read from the recorded jumps, toasts, logs and sandbox payments. The cases cover a
 * confirmed payment, a cancelled one, a missing pay way and a table of replies that are malformed
 * or do not match the order. A sandbox outcome has to be queued before the pay button is tapped.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { OrderChangeEvents } from '@/common/order_change_events';
import { withSandboxPayPage } from '@/common/pay_page_test_support';
import type { PaySuccessInfo } from '@/payinfo/pay_success_info';
import { RouteStatus } from '@/router/route_status';
import { injectFault } from '@/test/demo_faults';
import { showWarnToast } from '@/util/toast';
import { accountByPhone, DEMO_CLIENT_PHONE, issueToken } from '../../../../demo_api/core/accounts';
import { queueSandboxOutcome, sandboxPayments } from '../../../../demo_api/routes/pay_sandbox';
import { OrderQuotationListPage } from './order_quotation_list_page';
import {
  PAY_NOT_CONFIRMED_TEXT,
  PAY_PARAMS_FAILURE_TEXT,
  PAY_STATE_FAILURE_TEXT,
} from './use_unlock_payment';

// Vitest hoists these mocks above the imports, so the page and this test get the same mocked
// `showWarnToast`, and the assertions see the page's own calls.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

// Order 3's bid 4 waits for its unlock payment; the sandbox settles what the pay layers hand it.
const page = withSandboxPayPage(() => {
  const account = accountByPhone(DEMO_CLIENT_PHONE);
  if (!account) throw new Error('demo client missing');
  AuthDao.setAuthorization(issueToken(account.id));
});
const { jumps, logs } = page;

/** A reply the server's envelope calls a success, with `result` as given. */
const success = (result: unknown) => ({
  status: 200,
  code: 'Success',
  errorMessage: null,
  validErrors: null,
  result,
});

/**
 * Brings the page to the open pay sheet and returns the card, so that the cases can search inside
 * it. Opening on step 1 with bid 4 makes the page load choose the bid and fetch its fee options,
 * without which the sheet would not show.
 */
async function openSheet() {
  render(<OrderQuotationListPage orderId={3} selectedBidId={4} actionStep={1} />);
  // The find waits for the loaded page, because the step body is not drawn while loading; the
  // click is wrapped in `act` to let the resulting updates settle.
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
    // Queued ahead of the tap, so the result is waiting when the payment reaches the sandbox.
    queueSandboxOutcome('success');
    const moved: (number | undefined)[] = [];
    // Listening starts before the payment, so an event fired on the way to the success page is not
    // missed.
    const stop = OrderChangeEvents.listen((id) => moved.push(id));
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '立即支付' })));
    await waitFor(() => expect(jumps.map(([s]) => s)).toContain(RouteStatus.paySuccess));
    // Ends the subscription so that events from later cases do not reach this listener.
    stop();
    // The order lists hear of the payment: the bid moved on to "服务中".
    expect(moved).toEqual([3]);
    // The success page is not rendered here; its content is checked through the argument of the
    // recorded jump.
    const info = jumps.find(([s]) => s === RouteStatus.paySuccess)?.[1]?.paySuccessInfo as PaySuccessInfo;
    expect(info.items.find((r) => r.key === 'payWay')?.value).toBe('支付宝支付');
    expect(sandboxPayments().map((p) => p.channel)).toEqual(['alipay']);
    expect(logs).toContain('支付 pay: 9000');
    // Neither the trade number nor the signature of the Alipay order text may reach the log; the
    // line above allows the bare status code.
    expect(logs.filter((l) => l.includes('out_trade_no') || l.includes('sign='))).toEqual([]);
    // A finished payment must not be offered a second time, which is what the provider's one-way
    // `isPayComplete` flag is for.
    expect(screen.queryByRole('button', { name: '确认支付' })).not.toBeInTheDocument();
  });

  it('a cancelled WeChat payment warns, keeps step 1 and opens nothing', async () => {
    const sheet = await openSheet();
    await act(async () => fireEvent.click(within(sheet).getByText('微信支付')));
    queueSandboxOutcome('cancel');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '立即支付' })));
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('支付失败,您可尝试使用其他支付方式'));
    // No jump at all means the client stays on the page, where the pay button is found again and
    // another pay way can be tried.
    expect(jumps).toEqual([]);
    expect(await screen.findByRole('button', { name: '确认支付' })).toBeInTheDocument();
  });

  it('refuses to pay without a pay way and sends nothing', async () => {
    // With an empty menu, `initData` finds no first entry and leaves the provider's pay way
    // undefined, which is the state this case needs.
    page.assets.overrides.set('assets/data/pay_way_menu.json', '[]');
    try {
      const sheet = await openSheet();
      expect(within(sheet).queryAllByRole('radio')).toHaveLength(0);
      await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '立即支付' })));
      await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('请选择支付方式'));
      // An empty payment list shows that the refusal comes before the sandbox is reached.
      expect(sandboxPayments()).toEqual([]);
      expect(jumps).toEqual([]);
    } finally {
      // In `finally`, so that a failing assertion does not leave the empty menu in place for the
      // cases that follow.
      page.assets.overrides.delete('assets/data/pay_way_menu.json');
    }
  });

  // Before the SDK the sheet stays open for another try; after a reported success the page says
  // what it could not confirm. Every text is the page's own; the reply's detail is only logged.
  it.each([
    [
      'the pay order id is no text',
      'quotation/payorder',
      success(12),
      '微信支付',
      PAY_PARAMS_FAILURE_TEXT,
      'createQuotationPayOrder: result must be a text',
    ],
    [
      'the pay parameters are no object',
      'alipayapppay',
      success('x'),
      '支付宝支付',
      PAY_PARAMS_FAILURE_TEXT,
      'getAlipayPayParams: result must be a JSON object',
    ],
    [
      'the Alipay parameters lack the order text',
      'alipayapppay',
      success({}),
      '支付宝支付',
      PAY_PARAMS_FAILURE_TEXT,
      '支付参数缺少 payKey',
    ],
    [
      'the WeChat time stamp is no number',
      'wechatappPay',
      success({ prepayid: 'wx1', timestamp: 'soon' }),
      '微信支付',
      PAY_PARAMS_FAILURE_TEXT,
      'Invalid radix-10 number',
    ],
    [
      'the pay state is no text',
      'payinfo',
      success(2),
      '支付宝支付',
      PAY_STATE_FAILURE_TEXT,
      'queryPayInfo: result must be a text',
    ],
    [
      'the pay state names no status',
      'payinfo',
      success('77'),
      '支付宝支付',
      PAY_STATE_FAILURE_TEXT,
      'PayStatus',
    ],
    [
      'the pay parameters name another order',
      'alipayapppay',
      success({ payKey: 'out_trade_no=0' }),
      '支付宝支付',
      PAY_NOT_CONFIRMED_TEXT,
      undefined,
    ],
  ])('when %s, says the page text and opens nothing', async (_case, endpoint, json, way, text, detail) => {
    // The fault replaces one reply of one endpoint, and the other calls of the flow are answered
    // as usual. It is set before the page opens so that it is ready when the flow gets there.
    await injectFault(page.net.demo, { path: `/api/consumer/order/${endpoint}`, json, times: 1 });
    const sheet = await openSheet();
    await act(async () => fireEvent.click(within(sheet).getByText(way)));
    // Success is queued for every row, so a warning cannot stem from a cancelled payment; it has
    // to come from the altered reply.
    queueSandboxOutcome('success');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '立即支付' })));
    // Exactly one toast: the flow must not add a second, more general warning to the specific one.
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledExactlyOnceWith(text));
    // The row whose parameters name another order gives no detail, so only its toast and the
    // absent jump are checked.
    if (detail !== undefined) expect(logs.some((l) => l.includes(detail))).toBe(true);
    expect(jumps).toEqual([]);
    // Failures of the parameters happen before the SDK is called, so the card must still be there
    // for another try. For the later failures the sheet's state is left unchecked.
    if (text === PAY_PARAMS_FAILURE_TEXT)
      expect(screen.getByTestId('quotation-pay-card')).toBeInTheDocument();
  });
});
