/*
 * Runs the quotation stepper's provider logic, without any UI, against the seeded demo server.
 * Most tests start from loaded, which creates a provider and awaits initData, then call one
 * extension method and inspect the provider's fields. Three other channels are watched as well:
 * the captured log lines, the mocked warning toast and the state on the server, read back through
 * the DAO. Failures come from injected faults that apply to a set number of requests, so a test
 * can tell a retry from a final failure.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { PayStatus } from '@/client/order/models/pay_status';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { AuthDao } from '@/common/dao/auth_dao';
import { startAssetServer } from '@/common/dao/dao_test_support';
import { consentKey } from '@/common/manager/agreement_manager';
import { JsonUtils } from '@/hi_base/json_utils';
import { Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { HiNetError } from '@/hi_net/hi_net_error';
import { PayWay } from '@/models/pay_way';
import { injectFault } from '@/test/demo_faults';
import { withDemoNet } from '@/test/demo_net';
import { showWarnToast } from '@/util/toast';
import { accountByPhone, DEMO_CLIENT_PHONE, issueToken } from '../../../../demo_api/core/accounts';
import { queueSandboxOutcome } from '../../../../demo_api/routes/pay_sandbox';
import { OrderQuotationListPageProvider } from './order_quotation_list_page_provider';
import { OrderQuotationListPageProviderExtension as Ext } from './order_quotation_list_page_provider_extension';

/**
 * The JSON body of the injected failures. Its errorMessage is the text the tests look for in the
 * toast.
 */
const SERVER_DOWN = {
  status: 500,
  code: 'ServerError',
  errorMessage: '服务器开小差了',
  validErrors: null,
  result: null,
};

vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

// Seeded world: order 2 has three locked bids (1, 2, 3); order 3 has bid 4 (chosen, unpaid) with a
// paid consultation, so two fee options; order 5 has bid 7, already unlocked.
const net = withDemoNet();
/**
 * One asset server serves the whole file; its URL is known only after startup, so beforeEach
 * passes it on.
 */
let assets: Awaited<ReturnType<typeof startAssetServer>>;
beforeAll(async () => {
  assets = await startAssetServer();
});
afterAll(() => assets.close());

/**
 * Throws when the demo account is missing, so a broken seed fails here with a clear message and
 * not later as a refused request.
 */
function signIn(): void {
  const account = accountByPhone(DEMO_CLIENT_PHONE);
  if (!account) throw new Error('demo client missing');
  AuthDao.setAuthorization(issueToken(account.id));
}

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  JsonUtils.setAssetBaseUrl(assets.url);
  signIn();
  logs = [];
  // setSink returns the function that undoes it, which afterEach calls so that the capture does
  // not outlast the test.
  restoreLog = Logger.setSink((_level, message) => logs.push(message));
  // Call counts would otherwise carry over and break the checks for exactly one warning or none.
  vi.mocked(showWarnToast).mockClear();
});
afterEach(() => restoreLog());

/**
 * Leaving out selectedBidId loads the order with no lawyer chosen. A failed load does not reject
 * here: it shows in hasError, which is what the failure tests read.
 */
async function loaded(orderId: number, selectedBidId?: number, step = 0) {
  const p = new OrderQuotationListPageProvider(orderId, selectedBidId);
  p.activeStep = step;
  await Ext.initData(p);
  return p;
}

describe('loading the stepper', () => {
  it('loads the order, its quotations, the pay ways and the summary rows', async () => {
    const p = await loaded(2);
    // An empty log shows that nothing was caught and logged along the way, which hasError alone
    // might not reveal.
    expect(logs).toEqual([]);
    expect(p.hasError).toBe(false);
    expect(p.isAgentOrder).toBe(true);
    expect(p.orderQuotationInfo?.lawyerQuotations.map((q) => q.bidId)).toEqual([1, 2, 3]);
    expect(p.payWayMenus.length).toBeGreaterThan(0);
    // The first entry of the menu becomes the preselected pay way.
    expect(p.payWay).toBe(p.payWayMenus[0]?.payWay);
    const rows = Ext.getOrderBasicData(p);
    expect(rows.slice(0, 3).map((r) => r.label)).toEqual(['订单类型', '订单号', '订单时间']);
    expect(rows[2].value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A locked bid never shows the lawyer's phone.
    expect(p.orderQuotationInfo?.lawyerQuotations.every((q) => q.lawyerPhone === undefined)).toBe(true);
  });

  it('preselects a bid and fetches its fees; an unknown bid ends in the network-error state', async () => {
    const chosen = await loaded(2, 1);
    expect(chosen.selectedLawyerQuotation?.bidId).toBe(1);
    expect(chosen.chooseLawyerQuotation?.bidFees.length).toBeGreaterThan(0);
    expect(chosen.isValidSelected).toBe(true);
    // Order 2 has bids 1 to 3, so 999 matches none. This ends in the error state with a log entry
    // but no toast, unlike the server failure in the next test.
    const unknown = await loaded(2, 999);
    expect(unknown.hasError).toBe(true);
    expect(unknown.isLoading).toBe(false);
    expect(logs.some((l) => l.includes('999'))).toBe(true);
    expect(showWarnToast).not.toHaveBeenCalled();
  });

  it('shows the server message of a failed load and offers the retry', async () => {
    await injectFault(net.demo, {
      path: '/api/consumer/order/2/v2/quotations',
      status: 500,
      json: SERVER_DOWN,
      times: 1,
    });
    const p = await loaded(2);
    expect(p.hasError).toBe(true);
    expect(showWarnToast).toHaveBeenCalledExactlyOnceWith('服务器开小差了');
    // The fault was good for one request, so loading the same provider again succeeds and must
    // also clear hasError.
    await Ext.initData(p);
    expect(p.hasError).toBe(false);
  });
});

describe('choosing a lawyer', () => {
  // The path names order 2 and bid 2, which is the quotation at index 1 in the tests below.
  const chooseFault = (times: number) =>
    injectFault(net.demo, {
      path: '/api/consumer/order/2/2/quotation',
      status: 500,
      json: SERVER_DOWN,
      times,
    });

  it('succeeds quietly when only the fifth of five attempts answers', async () => {
    const p = await loaded(2);
    // Four failures use up the first four attempts and the fifth gets through. No toast may
    // appear, because the client should not hear of attempts that were retried.
    await chooseFault(4);
    await Ext.confirmChooseLawyerQuotation(p, p.orderQuotationInfo?.lawyerQuotations[1]);
    expect(p.chooseLawyerQuotation?.lawyerInfo.bidId).toBe(2);
    expect(p.loadingData).toBe(false);
    expect(showWarnToast).not.toHaveBeenCalled();
  });

  it('shows exactly one warning after five failures and leaves no fee options', async () => {
    const p = await loaded(2);
    // With five failures no attempt is left. The single warning shows that the message comes after
    // the last attempt and not once per attempt.
    await chooseFault(5);
    await Ext.confirmChooseLawyerQuotation(p, p.orderQuotationInfo?.lawyerQuotations[1]);
    expect(p.chooseLawyerQuotation).toBeUndefined();
    expect(showWarnToast).toHaveBeenCalledExactlyOnceWith('服务器开小差了');
    expect(logs.some((l) => l.startsWith('选择律师失败'))).toBe(true);
  });

  it('drops an answer that arrives after the client chose again', async () => {
    const p = await loaded(2);
    const [first, second] = p.orderQuotationInfo?.lawyerQuotations ?? [];
    // Only the request for bid 1 is held back, by 300 ms, so the answer for bid 2 overtakes it.
    await injectFault(net.demo, { path: '/api/consumer/order/2/1/quotation', delayMs: 300, times: 1 });
    // Deliberately not awaited: the second choice has to start while this one is still under way.
    // It is awaited further down, so that the late answer has arrived before the checks.
    const slow = Ext.confirmChooseLawyerQuotation(p, first);
    await Ext.confirmChooseLawyerQuotation(p, second);
    await slow;
    expect(p.selectedLawyerQuotation?.bidId).toBe(2);
    expect(p.chooseLawyerQuotation?.lawyerInfo.bidId).toBe(2);
    // The overtaken request must not leave the loading flag set either.
    expect(p.loadingData).toBe(false);
  });

  it('deselects: selection and fee options are cleared', async () => {
    const p = await loaded(2, 1);
    // Passing undefined is how a choice is taken back.
    await Ext.confirmChooseLawyerQuotation(p, undefined);
    expect(p.selectedLawyerQuotation).toBeUndefined();
    expect(p.chooseLawyerQuotation).toBeUndefined();
  });
});

describe('unlock payment', () => {
  it('refuses a pay order whose price disagrees with the chosen fee option', async () => {
    const p = await loaded(3, 4);
    const fee = p.defaultBidFeeInfo;
    if (!fee) throw new Error('no fee option');
    // The catch turns a rejection into a value to inspect. Had the call succeeded, error would
    // hold the pay order and the instance check would fail.
    const error = await ConsumerOrderDao.createQuotationPayOrder({
      orderId: 3,
      bidId: 4,
      bidFeeId: fee.bidFeeId,
      price: 0.01,
      deductionPoint: fee.deductionPoint,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HiNetError);
    expect((error as HiNetError).errorMessage).toBe('支付金额与解锁费用不一致，请刷新后重试');
  });

  it('records the consent, and unlocks the bid only once the sandbox settles the payment', async () => {
    const p = await loaded(3, 4);
    const payId = await Ext.createQuotationPayOrder(p);
    expect(p.currentBidPayId).toBe(payId);
    const key = consentKey('UserQuotationProtocol', p.protocolInfo?.version);
    // Creating the pay order does not record the consent yet; asking for the pay parameters does,
    // as the check after getAppPayParams shows. The key includes the protocol version, so consent
    // is stored per version.
    expect(HiCache.getInstance().getBool(key)).not.toBe(true);
    const params = await Ext.getAppPayParams(p, PayWay.Alipay, payId);
    expect(HiCache.getInstance().getBool(key)).toBe(true);
    expect(typeof params.payKey).toBe('string');
    // Having the parameters is not payment: the status stays ToPay and the phone stays hidden
    // until the settle call.
    expect(await Ext.queryPayInfo(p)).toBe(PayStatus.ToPay);
    const before = await ConsumerOrderDao.getOrderQuotationList(3);
    expect(before.lawyerQuotations.find((q) => q.bidId === 4)?.lawyerPhone).toBeUndefined();

    // The outcome is queued before the settle request that is meant to use it.
    queueSandboxOutcome('success');
    await fetch(new URL('/api/pay/sandbox/settle', net.demo.url), {
      method: 'POST',
      body: JSON.stringify({ channel: 'alipay', payOrder: params.payKey }),
    });
    expect(await Ext.queryPayInfo(p)).toBe(PayStatus.PayCompleted);
    const after = await ConsumerOrderDao.getOrderQuotationList(3);
    const bid = after.lawyerQuotations.find((q) => q.bidId === 4);
    expect(bid?.status).toBe(QuotationStatus.ToReservation);
    // The phone, absent before payment, is now a 1 followed by ten digits.
    expect(bid?.lawyerPhone).toMatch(/^1\d{10}$/);
  });

  it('answers Invalid without a pay order, and with the message when the query fails', async () => {
    const p = await loaded(3, 4);
    // No pay order has been created, so currentBidPayId is unset and the answer is Invalid.
    expect(await Ext.queryPayInfo(p)).toBe(PayStatus.Invalid);
    // An id that no pay order has. The result is Invalid again, but this time a message tells the
    // client why.
    p.currentBidPayId = 424242;
    expect(await Ext.queryPayInfo(p)).toBe(PayStatus.Invalid);
    expect(showWarnToast).toHaveBeenCalledWith('支付单不存在,查询支付信息失败,请稍后查看,或联系客服');
  });

  it('will not create a pay order without a chosen lawyer', async () => {
    // Without a bid id the provider has no chosen lawyer, although the seed marks one for this
    // order.
    const p = await loaded(3);
    await expect(Ext.createQuotationPayOrder(p)).rejects.toThrow('请选择律师');
  });
});

describe('service items', () => {
  it("loads the chosen bid's items for the follow-up step and reports a failed load by the flag", async () => {
    const p = await loaded(5, 7);
    await Ext.loadServiceItems(p);
    expect(p.hasError).toBe(false);
    await injectFault(net.demo, {
      path: '/api/consumer/order/5/7/serviceitem/list',
      status: 500,
      json: SERVER_DOWN,
      times: 1,
    });
    // The second load fails on the same provider, so the flag has to change from false to true.
    // The failure goes to the log and not to a toast.
    await Ext.loadServiceItems(p);
    expect(p.hasError).toBe(true);
    expect(showWarnToast).not.toHaveBeenCalled();
    expect(logs.some((l) => l.startsWith('服务项目加载失败'))).toBe(true);
  });
});
