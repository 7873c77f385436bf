// @vitest-environment node
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { diagnoses, diagnosisPayOrders } from './diagnosis_tables';
import { qaPayOrders, questions } from './qa_tables';
import { payOrders } from './tables';
import { PayStatus } from './types';

// One rule for every pay order: one open per thing bought, none once it is paid, a late payment of
// a replaced one refunded; and typed pay fields.

const demo = startDemoServerForFile();
/**
 * Sign-in account ids, passed as the last argument of a call. They are separate from the lawyer
 * ids in request bodies: the phone order below names `lawyerId` 1, while the lawyer signs in as
 * account 2.
 */
const CLIENT = 1;
const LAWYER = 2;

interface Reply<R = Record<string, unknown>> {
  status: number;
  errorMessage: string | null;
  validErrors?: { field: string; errorMessage: string }[] | null;
  result: R;
}
/**
 * Hands back the whole reply, refusals included, for tests that expect an error. Steps that must
 * succeed go through `ok`.
 */
const call = <R = Record<string, unknown>>(method: string, path: string, body: unknown, account?: number) =>
  callDemo<Reply<R>>(demo, method, path, body, account);
async function ok<R = Record<string, unknown>>(
  method: string,
  path: string,
  body: unknown,
  account?: number,
) {
  const reply = await call<R>(method, path, body, account);
  // The method and path label the failure, so a setup step that is refused in the middle of a test
  // can be told from the others.
  expect(reply.errorMessage, `${method} ${path}`).toBeNull();
  return reply.result;
}
/**
 * Takes the text the pay route returned as `prepayid`, not the numeric `payId`. The sandbox uses
 * the next queued outcome and falls back to "success"; nothing here queues one, so each settlement
 * reaches the world as a payment.
 */
const settle = (channel: 'wechat' | 'alipay', payOrder: string) =>
  ok('POST', '/api/pay/sandbox/settle', { channel, payOrder });

describe('a diagnosis report', () => {
  // Both tests using this need diagnosis 902 unpaid at their start, so a payment made in one must
  // not carry over to the other.
  const payInfo = () =>
    ok<{ payId: number; realPayPrice: number }>(
      'POST',
      '/api/diagnosis/payinfo',
      { diagnosisId: 902, feeConfigId: 31, code: null, payId: null },
      CLIENT,
    );

  it('once paid, answers with its paid pay order and gives no pay parameters again', async () => {
    const first = await payInfo();
    const params = await ok<{ prepayid: string }>(
      'POST',
      '/api/diagnosis/wechatapppay',
      { id: first.payId, goodsName: 'AI诊案报告服务费' },
      CLIENT,
    );
    await settle('wechat', params.prepayid);
    // Read after the first settlement, so the total already holds whatever that payment moved and
    // the repeat below can be compared with it.
    const points = (await ok<{ totalPoint: number }>('GET', '/api/ledger/point', undefined, CLIENT))
      .totalPoint;

    const again = await payInfo();
    expect(again.payId).toBe(first.payId);
    expect(await ok('POST', '/api/diagnosis/paystatus', { id: again.payId }, CLIENT)).toBe('2');
    // Tries the other channel than the one that paid: the refusal must depend on the pay order
    // being settled, not on the route.
    const refused = await call(
      'POST',
      '/api/diagnosis/alipayapppay',
      { id: again.payId, goodsName: 'x' },
      CLIENT,
    );
    expect(refused.errorMessage).not.toBeNull();
    // Repeats the notice for a pay order already completed. `acceptPayment` returns false for a
    // status other than ToPay or Invalid, so the points must stay equal.
    await settle('wechat', params.prepayid);
    expect((await ok<{ totalPoint: number }>('GET', '/api/ledger/point', undefined, CLIENT)).totalPoint).toBe(
      points,
    );
  });

  it('refunds a payment that arrives after the report was paid another way', async () => {
    const info = await payInfo();
    const params = await ok<{ prepayid: string }>(
      'POST',
      '/api/diagnosis/wechatapppay',
      { id: info.payId, goodsName: 'x' },
      CLIENT,
    );
    // Set only after the pay parameters were issued, since a bought item gets none. The pay order
    // itself stays ToPay, which makes the refund reason "重复支付" rather than "支付单已失效".
    diagnoses().find((d) => d.id === 902)!.main.paid = true; // as another payment left it
    await settle('wechat', params.prepayid);
    const pay = diagnosisPayOrders().find((p) => p.id === info.payId)!;
    expect([pay.status, pay.refundReason]).toEqual([PayStatus.PendingRefund, '重复支付，退回诊案服务费']);
  });

  it('already paid in the seed answers with that payment', async () => {
    const info = await ok<{ payId: number }>(
      'POST',
      '/api/diagnosis/payinfo',
      { diagnosisId: 903, feeConfigId: 31, code: null, payId: null },
      CLIENT,
    );
    expect(await ok('POST', '/api/diagnosis/paystatus', { id: info.payId }, CLIENT)).toBe('2');
  });
});

describe("a lawyer's number", () => {
  const buyBody = (price: number) => ({
    id: null,
    lawyerId: 1,
    caseBrief: '电话咨询',
    price,
    maxCanQuotationCount: 1,
    needQuotation: false,
  });
  const buy = (price: number) =>
    ok<{ id: number; payId: number }>('POST', '/api/consumer/order/phoneconsult', buyBody(price), CLIENT);
  // Sends both fee rows and varies only `feeType` 1, the one the phone order's price follows;
  // `feeType` 0 stays at 49.
  const setPhonePrice = (price: number) =>
    ok(
      'PUT',
      '/api/lawyer/price/basics',
      [
        { feeType: 0, price: 49 },
        { feeType: 1, price },
      ],
      LAWYER,
    );
  const wechatText = async (payId: number) =>
    (await ok<{ prepayid: string }>('POST', '/api/consumer/order/wechatappPay', { id: payId }, CLIENT))
      .prepayid;
  const statusOf = (payId: number) => payOrders().find((p) => p.id === payId)?.status;

  it('a new price invalidates the open pay order; its late payment goes back, the number is bought once', async () => {
    const first = await buy(99);
    // The payment text has to be fetched while the 99 order is still open, because an invalid pay
    // order gives no parameters.
    const firstText = await wechatText(first.payId);
    await setPhonePrice(120);
    const second = await buy(120);
    expect(second.payId).not.toBe(first.payId);
    expect(statusOf(first.payId)).toBe(PayStatus.Invalid);

    // The 120 order is paid first and the replaced 99 order after it. The second settlement thus
    // meets an Invalid pay order of a number already bought, and must end in PendingRefund without
    // disturbing the completed one.
    await settle('wechat', await wechatText(second.payId));
    await settle('wechat', firstText);
    expect([statusOf(second.payId), statusOf(first.payId)]).toEqual([
      PayStatus.PayCompleted,
      PayStatus.PendingRefund,
    ]);
    // Both refund reasons could apply here; `acceptPayment` looks at the Invalid status first, so
    // the expired-order text wins over the duplicate-payment one.
    expect(payOrders().find((p) => p.id === first.payId)?.refundReason).toBe('支付单已失效，退回电话咨询费');
    expect(
      (await call('POST', '/api/consumer/order/phoneconsult', buyBody(120), CLIENT)).errorMessage,
    ).toContain('已购买');
  });
});

describe('a question waiting for payment', () => {
  it('refunds a late payment of the pay order its new price replaced', async () => {
    const params = await ok<{ prepayid: string }>(
      'POST',
      '/api/consumer/question/apppay',
      { id: 103, goodsName: 'x', qaFeeConfigId: questions().find((q) => q.id === 103)!.feeConfigId },
      CLIENT,
    );
    const pay = qaPayOrders().find((p) => p.payOrderText === params.prepayid)!;
    // Changes the stored row in place. The same object is read again after settling, so the
    // assertion sees the status and reason written to it.
    pay.status = PayStatus.Invalid; // as a new price leaves it
    await settle('wechat', params.prepayid);
    expect([pay.status, pay.refundReason]).toEqual([PayStatus.PendingRefund, '支付单已失效，退回咨询费']);
  });
});

describe("a lawyer's service fee", () => {
  // Returns the full reply because the cases below read `validErrors`. `channel` is the last path
  // segment, and `body` can override the default id.
  const pay = (body: Record<string, unknown>, channel = 'wechatapppay') =>
    call<{ prepayid?: string; payKey?: string }>(
      'POST',
      `/api/lawyer/order/bidagencyfee/${channel}`,
      { id: 7001, ...body },
      LAWYER,
    );

  it('keeps one open pay order: other points replace it, and its late payment goes back', async () => {
    // Going from 0 to 1 point means the open order no longer fits, so asking again invalidates it
    // and creates another instead of reusing it.
    const first = (await pay({ deductionPoint: 0 })).result.prepayid!;
    const second = (await pay({ deductionPoint: 1 })).result.prepayid!;
    await settle('wechat', second);
    await settle('wechat', first);
    const ofFee = payOrders().filter((p) => p.agencyFeeId === 7001);
    // The rows are compared in table order, so the 0-point order, created first, must come first.
    expect(ofFee.map((p) => [p.deductionPoint, p.status])).toEqual([
      [0, PayStatus.PendingRefund],
      [1, PayStatus.PayCompleted],
    ]);
  });

  // Each value must be refused by type, not coerced: a lenient `parseFloat` would read "1000x" as
  // 1000.
  it.each<[string, Record<string, unknown>, string]>([
    ['a realPayFee of letters', { realPayFee: 'abc' }, 'wechatapppay'],
    ['a realPayFee with a tail', { realPayFee: '1000x' }, 'aliapppay'],
    ['a realPayFee as an object', { realPayFee: { value: 1 } }, 'wechatapppay'],
  ])('refuses %s and makes no pay order', async (_, body, channel) => {
    const before = payOrders().length;
    const reply = await pay(body, channel);
    expect(reply.validErrors?.map((e) => e.field)).toEqual(['realPayFee']);
    expect(payOrders().length).toBe(before);
  });
});

// The text check has to come before the pay order is prepared, so `payOrderText` is still unset
// after the refusal.
it('refuses a goodsName that is no text on the order alipay route, without touching the pay order', async () => {
  const reply = await call(
    'POST',
    '/api/consumer/order/alipayapppay',
    { id: 9001, goodsName: { a: 1 } },
    CLIENT,
  );
  expect(reply.validErrors?.map((e) => e.field)).toEqual(['goodsName']);
  expect(payOrders().find((p) => p.id === 9001)?.payOrderText).toBeUndefined();
});
